/*
 * Shows the sign-up cities as a two-column grid in which one tile at most matches the chosen slug.
 * The rows are cut once, when the module loads: five cities would give ceil(5 / 2) = 3 rows, the
 * last holding one tile. A press dispatches the city's value, and the selection changes only when
 * the parent passes the new `citySlug` back.
 */
import type { Dispatch } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { font } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { AppIcon } from '@/shared/components/app_icon';

import { SIGNUP_CITIES, type WizardAction } from '../signup_wizard';
import { StepTitle } from './signup_step_title';
import { useSelectionStyle } from './use_selection_style';

// The city tiles, two per row.
const CITY_ROWS: readonly (typeof SIGNUP_CITIES)[number][][] = Array.from(
  { length: Math.ceil(SIGNUP_CITIES.length / 2) },
  (_, i) => SIGNUP_CITIES.slice(2 * i, 2 * i + 2),
);

/**
 * Slicing never yields an empty row, so `row[0]` exists and its value can serve as the row's key.
 */
export function StepCity({ citySlug, dispatch }: { citySlug: string; dispatch: Dispatch<WizardAction> }) {
  return (
    <View>
      <StepTitle
        title="Ta ville principale"
        subtitle="Casablanca est notre ville pilote. D'autres villes arrivent bientôt."
        gap={24}
      />
      <View style={styles.grid}>
        {CITY_ROWS.map((row) => (
          <View key={row[0].value} style={styles.gridRow}>
            {row.map((city) => (
              <CityTile
                key={city.value}
                name={city.name}
                emoji={city.emoji}
                selected={city.value === citySlug}
                onPress={() => dispatch({ type: 'city', value: city.value })}
              />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A component of its own because the hook keeps one animated progress per tile. Background and
 * border colour fade, while border width, text colour and check mark switch at once.
 */
function CityTile({ name, emoji, selected, onPress }: { name: string; emoji: string; selected: boolean; onPress: () => void }) {
  const animated = useSelectionStyle(selected);
  return (
    <Pressable
      onPress={onPress}
      style={styles.tileSlot}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={name}
    >
      <Animated.View style={[styles.tile, { borderWidth: selected ? 2 : 1 }, animated]}>
        <Text style={styles.tileEmoji}>{emoji}</Text>
        <Text style={[styles.tileName, { color: selected ? palette.orange : palette.ink }]} numberOfLines={1}>
          {name}
        </Text>
        {selected ? <AppIcon name="check_circle_rounded" size={16} color={palette.orange} /> : null}
      </Animated.View>
    </Pressable>
  );
}

/**
 * Tiles in a row share its width equally, and a lone one takes it all. Height follows from the
 * ratio: a slot 168 wide is 168 / 2.4 = 70 high.
 */
const styles = StyleSheet.create({
  grid: { gap: 10 },
  gridRow: { flexDirection: 'row', gap: 10 },
  tileSlot: { flex: 1, aspectRatio: 2.4 },
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  tileEmoji: { fontSize: 20 },
  tileName: { flex: 1, marginLeft: 8, fontFamily: font(800), fontSize: 13 },
});
