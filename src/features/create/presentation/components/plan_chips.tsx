/*
 * Draws the plans of PLANS as chips that scroll sideways and reports a tapped one to the parent.
 * It holds no selection of its own: a tap goes up through onChoose, and the filled chip moves only
 * when the parent passes the new category back down. Memo skips the redraw while both props keep
 * their identity, so an onChoose recreated on each parent render would undo it.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { palette } from '@/core/theme/palette';
import { AppShadows } from '@/core/theme/shadows';
import { textOf } from '@/core/theme/text_styles';
import { AppIcon } from '@/shared/components/app_icon';
import { PressableScale } from '@/shared/components/pressable_scale';
import { selectionHaptic } from '@/shared/haptics';

import { PLANS, type Plan } from '../create_choices';

/** The create tab's five plans in a sideways row; one is always selected. */
export const PlanChips = memo(function PlanChips({
  category,
  onChoose,
}: {
  category: string;
  onChoose: (plan: Plan) => void;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} style={styles.strip}>
      {PLANS.map((plan) => {
        // The categories in PLANS are distinct, so one value fills at most one chip: 'rooftop'
        // fills the one labelled Événement.
        const selected = plan.category === category;
        return (
          <PressableScale
            key={plan.category}
            onTap={() => {
              selectionHaptic();
              // The whole plan goes up, since the category alone would leave the type behind:
              // Balade carries 'EVENT', Café 'TABLE'.
              onChoose(plan);
            }}
            pressedScale={0.96}
            haptic
            style={[styles.chip, selected ? styles.selected : styles.idle]}
            accessibilityRole="checkbox"
            accessibilityLabel={plan.label}
            accessibilityState={{ checked: selected }}
          >
            <AppIcon name={plan.icon} size={24} color={selected ? palette.white : palette.violet} />
            <Text style={[styles.label, { color: selected ? palette.white : palette.ink }]} numberOfLines={1}>
              {plan.label}
            </Text>
          </PressableScale>
        );
      })}
    </ScrollView>
  );
});

/**
 * The strip's negative margins cancel the row's padding: 20 on each side, 14 above, and 26 - 14 =
 * 12 left below. Change them together or the chips shift.
 */
const styles = StyleSheet.create({
  // The chips' shadows need room inside the strip.
  strip: { marginHorizontal: -20, marginVertical: -14 },
  row: { gap: 10, paddingHorizontal: 20, paddingTop: 14, paddingBottom: 26 },
  chip: {
    width: 78,
    paddingVertical: 12,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    gap: 6,
  },
  selected: { backgroundColor: palette.violet, borderColor: palette.violet, boxShadow: AppShadows.colored(palette.violet) },
  idle: { backgroundColor: palette.white, borderColor: palette.hairline },
  label: textOf(12.5, 800),
});
