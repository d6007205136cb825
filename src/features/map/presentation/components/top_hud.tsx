/*
 * Lays out the floating header over the map and the round button it is built from. Counts and
 * callbacks come in as props and nothing is kept in state, so a tap simply runs the handler the
 * parent passed. The wrapping views use `box-none`, which lets touches in the gaps between
 * controls reach what lies beneath. The components are memoised, so a parent that passes a new
 * callback on every render makes them render again.
 */
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { argb, withAlpha } from '@/core/theme/colors';
import { AppShadows } from '@/core/theme/shadows';
import { textOf } from '@/core/theme/text_styles';
import { AppIcon, type AppIconName } from '@/shared/components/app_icon';
import { PressableScale } from '@/shared/components/pressable_scale';
import { touchSlop } from '@/shared/components/touch_target';

import { MapColors } from './map_presentation';
import { fabBadgeText, notificationsLabel, peopleNearbyText } from './map_texts';

const FAB_SHADOW = [{ offsetX: 0, offsetY: 4, blurRadius: 12, spreadDistance: 0, color: withAlpha(MapColors.ink, 0.14) }];
/**
 * The foreground ripple is drawn over the button's content, and `borderless: false` keeps it
 * inside the button's bounds. Android alone reads this setting.
 */
const RIPPLE = { color: withAlpha(MapColors.ink, 0.12), borderless: false, foreground: true };

export interface RoundFabProps {
  icon: AppIconName;
  onTap: () => void;
  active?: boolean;
  /**
   * Omitting it counts as 0; `fabBadgeText` turns the number into the text shown.
   */
  badgeCount?: number;
  /**
   * Name read by screen readers, needed because the button itself shows just an icon.
   */
  label: string;
  /**
   * Applied to the outer shell after its own styles, so a caller can position the button or
   * override the shell.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A round map button: violet when active, white otherwise, with an optional count badge. */
export const RoundFab = memo(function RoundFab({ icon, onTap, active = false, badgeCount = 0, label, style, testID }: RoundFabProps) {
  // `undefined` means no badge is drawn at all, as opposed to an empty one.
  const badge = fabBadgeText(badgeCount);
  // The badge is a sibling of the Pressable, so the button's `overflow: 'hidden'` does not clip
  // it, and `pointerEvents="none"` lets a tap on it reach the button. The 46 given to `touchSlop`
  // repeats the button's width and height from the styles; change them together.
  return (
    <View style={[styles.fabShell, style]}>
      <Pressable
        onPress={onTap}
        android_ripple={RIPPLE}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
        hitSlop={touchSlop(46)}
        style={({ pressed }) => [
          styles.fab,
          { backgroundColor: active ? MapColors.violet : MapColors.white },
          Platform.OS === 'web' && pressed ? styles.fabPressed : null,
        ]}
      >
        <AppIcon name={icon} size={22} color={active ? MapColors.white : MapColors.ink} />
      </Pressable>
      {badge !== undefined ? (
        <View style={styles.badge} pointerEvents="none">
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </View>
  );
});

export interface PeopleNearbyPillProps {
  count: number;
  onTap: () => void;
}

export const PeopleNearbyPill = memo(function PeopleNearbyPill({ count, onTap }: PeopleNearbyPillProps) {
  // One string serves as both the visible text and the accessibility label, so the two cannot
  // drift apart. A count of 0 still draws the pill.
  const text = peopleNearbyText(count);
  return (
    <PressableScale onTap={onTap} pressedScale={0.95} haptic accessibilityLabel={text} testID="people-pill">
      <View style={[styles.pill, { boxShadow: AppShadows.card }]}>
        <View style={styles.pillDisc}>
          <AppIcon name="groups_rounded" size={14} color={MapColors.violet} />
        </View>
        <Text style={styles.pillText}>{text}</Text>
      </View>
    </PressableScale>
  );
});

export interface TopHudProps {
  peopleCount: number;
  unreadCount: number;
  onMenu: () => void;
  onNotifications: () => void;
  onPeople: () => void;
  /**
   * Placement comes entirely from the caller, as the header sets no position of its own.
   */
  style?: StyleProp<ViewStyle>;
}

/** The map's floating header: menu, brand, bell, and the people-nearby pill under them. */
export const TopHud = memo(function TopHud({ peopleCount, unreadCount, onMenu, onNotifications, onPeople, style }: TopHudProps) {
  return (
    <View style={style} pointerEvents="box-none">
      <View style={styles.row} pointerEvents="box-none">
        <RoundFab icon="menu_rounded" label="Menu" onTap={onMenu} testID="map-menu" />
        <Text style={styles.brand} accessibilityRole="header">
          Halvik
        </Text>
        <RoundFab
          icon="notifications_none_rounded"
          label={notificationsLabel(unreadCount)}
          badgeCount={unreadCount}
          onTap={onNotifications}
          testID="map-bell"
        />
      </View>
      <View style={styles.pillRow} pointerEvents="box-none">
        <PeopleNearbyPill count={peopleCount} onTap={onPeople} />
      </View>
    </View>
  );
});

/**
 * The sizes depend on each other: a radius of 23 is half of 46, which makes the button a circle. A
 * badge 14 wide, 11 from the top and right, spans 21 to 35 across and 11 to 25 down, over the
 * upper right of the centred 22-point icon. Longer badge text widens it to the left.
 */
const styles = StyleSheet.create({
  fabShell: { width: 46, height: 46, borderRadius: 23, boxShadow: FAB_SHADOW },
  fab: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fabPressed: { opacity: 0.85 },
  badge: {
    position: 'absolute',
    top: 11,
    right: 11,
    minWidth: 14,
    height: 14,
    borderRadius: 7,
    paddingHorizontal: 2,
    backgroundColor: MapColors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...textOf(8, 900, MapColors.white), lineHeight: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  brand: {
    ...textOf(22, 900, MapColors.ink),
    letterSpacing: -0.3,
    textShadowColor: withAlpha(MapColors.white, 0.95),
    textShadowRadius: 10,
    textShadowOffset: { width: 0, height: 0 },
  },
  pillRow: { marginTop: 12, alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MapColors.white,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 9,
  },
  pillDisc: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: argb(0xffeee9ff),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  pillText: textOf(13, 800, MapColors.ink),
});
