/*
 * Lists the wizard's choice groups, each as a label above wrapping chips that can be selected
 * independently. The groups and their choices come from CHOICE_GROUPS, so a group added there
 * appears here without further code. A chip is selected when its value is in the parent's list for
 * that group; a press sends the group and the value, and the parent updates the list.
 */
import type { Dispatch } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { font } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';

import { CHOICE_GROUPS, type ChoiceGroup, type WizardAction } from '../signup_wizard';
import { StepTitle } from './signup_step_title';
import { useSelectionStyle } from './use_selection_style';

/**
 * The minimum of two in the subtitle is advice only; nothing here counts the choices.
 */
export function StepPreferences({
  lists,
  dispatch,
}: {
  /**
   * Needs an entry for each group, even an empty one, because `includes` is called on it directly.
   */
  lists: Record<ChoiceGroup, readonly string[]>;
  dispatch: Dispatch<WizardAction>;
}) {
  return (
    <View>
      <StepTitle
        title="Tes intentions"
        subtitle="Choisis tout ce qui te correspond — 2 minimum recommandés."
        gap={20}
      />
      {CHOICE_GROUPS.map((group, i) => (
        <View key={group.key} style={i > 0 ? styles.groupGap : null}>
          <Text style={styles.sectionLabel}>{group.label.toUpperCase()}</Text>
          <View style={styles.chips}>
            {group.choices.map((choice) => (
              <SelectChip
                key={choice.value}
                label={choice.label}
                selected={lists[group.key].includes(choice.value)}
                onPress={() => dispatch({ type: 'toggle', group: group.key, value: choice.value })}
              />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * A press sends the same toggle action whether the chip is on or off, so adding or removing is
 * left to the parent.
 */
function SelectChip({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  const animated = useSelectionStyle(selected);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      aria-checked={selected}
      accessibilityLabel={label}
    >
      <Animated.View style={[styles.chip, { borderWidth: selected ? 2 : 1 }, animated]}>
        <Text style={selected ? styles.chipTextOn : styles.chipTextOff}>{label}</Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  groupGap: { marginTop: 20 },
  sectionLabel: { fontFamily: font(900), fontSize: 10, letterSpacing: 1.5, color: palette.slate, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8 },
  chipTextOn: { fontFamily: font(800), fontSize: 13, color: palette.orange },
  chipTextOff: { fontFamily: font(600), fontSize: 13, color: palette.ink },
});
