/*
 * Renders a fixed table of destinations as tappable cards, in table order, each with an icon, a
 * label and a chevron. It does not navigate itself: a tap hands the entry's location to the onOpen
 * callback, and the owner decides what happens next.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/theme/colors';
import { AppTextStyles } from '@/core/theme/text_styles';
import { AppCard } from '@/shared/components/app_card';
import { AppIcon, type AppIconName } from '@/shared/components/app_icon';

import { MapColors } from './map_presentation';

export interface MenuEntry {
  readonly icon: AppIconName;
  readonly label: string;
  /**
   * Passed unchanged to onOpen and also used as the React key, so two entries must not share a
   * location.
   */
  readonly location: string;
}

/**
 * Object.freeze is shallow: it blocks adding, removing or replacing entries at run time, while the
 * fields of an entry are protected only by their readonly types.
 */
export const MAP_MENU: readonly MenuEntry[] = Object.freeze([
  { icon: 'home_rounded', label: 'Accueil', location: '/home' },
  { icon: 'card_travel_rounded', label: 'Voyages', location: '/voyages' },
  { icon: 'groups_2_rounded', label: 'Groupes', location: '/groupes' },
  { icon: 'event_note_rounded', label: 'Mes sorties', location: '/mes-sorties' },
  { icon: 'settings_rounded', label: 'Paramètres', location: '/profile/settings' },
]);

/** The map's menu: one card per destination. */
export const MapMenuSheet = memo(function MapMenuSheet({ onOpen }: { onOpen: (location: string) => void }) {
  // Because of memo, a parent render is skipped here only while onOpen keeps the same identity.
  return (
    <View testID="map-menu-sheet">
      {MAP_MENU.map((entry) => (
        <AppCard
          key={entry.location}
          padding={{ horizontal: 14, vertical: 12 }}
          margin={{ bottom: 10 }}
          onTap={() => onOpen(entry.location)}
          accessibilityLabel={entry.label}
        >
          <View style={styles.row}>
            <View style={styles.square}>
              <AppIcon name={entry.icon} size={22} color={MapColors.violet} />
            </View>
            <Text style={styles.label}>{entry.label}</Text>
            <AppIcon name="chevron_right_rounded" size={24} color={MapColors.grey} />
          </View>
        </AppCard>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  square: {
    width: 42,
    height: 42,
    borderRadius: 16,
    backgroundColor: argb(0xffeee9ff),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...AppTextStyles.bodyStrong, flex: 1, marginLeft: 13 },
});
