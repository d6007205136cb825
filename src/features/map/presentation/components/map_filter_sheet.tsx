/*
 * Lets the member choose the map's category and the verified-only option. Both values live in
 * shared atoms rather than in the sheet, so a change reaches other readers at once, without a
 * confirm step, and the sheet shows the current choice when it is opened again.
 */
import { useAtom } from 'jotai';
import { memo } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { AppTextStyles } from '@/core/theme/text_styles';
import { AppFilterChip } from '@/shared/components/app_filter_chip';

import { mapCategoryProvider, mapVerifiedProvider } from '../map_state';
import { MapColors } from './map_presentation';

/**
 * An undefined category stands for no category choice. The category is the stored value and the
 * label is only displayed, as with networking and Afterwork, so a label can change without
 * touching the filter. Labels must stay distinct because they are also the React keys.
 */
export const MAP_FILTER_CHIPS: readonly { readonly category: string | undefined; readonly label: string }[] = Object.freeze([
  { category: undefined, label: 'Tout' },
  { category: 'cafe', label: 'Café' },
  { category: 'dinner', label: 'Dîner' },
  { category: 'networking', label: 'Afterwork' },
  { category: 'sport', label: 'Sport' },
  { category: 'balade', label: 'Balade' },
  { category: 'rooftop', label: 'Rooftop' },
]);

// The browser build's switch takes its active thumb colour from a prop of its own.
const WEB_ACTIVE_THUMB = { activeThumbColor: MapColors.violet } as object;

/** The map's category chips (a choice closes the sheet) and its verified-only switch (it stays open). */
export const MapFilterSheet = memo(function MapFilterSheet({ onDone }: { onDone: () => void }) {
  const [category, setCategory] = useAtom(mapCategoryProvider);
  const [verified, setVerified] = useAtom(mapVerifiedProvider);
  return (
    <View testID="map-filter-sheet">
      <View style={styles.chips}>
        {MAP_FILTER_CHIPS.map((chip) => (
          <AppFilterChip
            key={chip.label}
            label={chip.label}
            selected={chip.category === category}
            onTap={() => {
              // The choice is stored before onDone runs, so the atom already holds it when the
              // parent reacts. Tapping the selected chip stores the same value again and closes
              // the sheet; it does not clear the filter.
              setCategory(chip.category);
              onDone();
            }}
          />
        ))}
      </View>
      <View style={styles.switchRow}>
        <View style={styles.switchTexts}>
          <Text style={styles.title}>Profils vérifiés uniquement</Text>
          <Text style={styles.subtitle}>Tables avec accès filtré ou hôtes exigeants.</Text>
        </View>
        <Switch
          value={verified}
          onValueChange={setVerified}
          thumbColor={verified ? MapColors.violet : palette.white}
          trackColor={{ true: withAlpha(MapColors.violet, 0.5), false: palette.hairline }}
          {...WEB_ACTIVE_THUMB}
          accessibilityLabel="Profils vérifiés uniquement"
          testID="map-verified-switch"
        />
      </View>
    </View>
  );
});

/**
 * Chips wrap onto further lines with the same gap of 8 both ways. The texts take the free width,
 * so the long subtitle wraps instead of squeezing the switch.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 18 },
  switchTexts: { flex: 1, marginRight: 12 },
  title: { ...AppTextStyles.bodyStrong },
  subtitle: { ...AppTextStyles.caption, color: MapColors.grey, marginTop: 2 },
});
