/*
 * Draws the top of the sign-up wizard: a back button, the brand, a step counter, a progress bar
 * and the label of the current step. It keeps no state; the wizard passes in the step and handles
 * the back press. Counter, bar and label all derive from that one number, so they cannot disagree.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { font } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { AppIcon } from '@/shared/components/app_icon';

import { SIGNUP_STEPS, STEP_LABELS } from '../signup_wizard';

/**
 * Steps count from 1, while STEP_LABELS is indexed from 0. With four steps, step 1 would fill 25%
 * of the bar and show STEP_LABELS[0], and step 4 would fill it completely. The track is a single
 * accessible element, so readers hear the step text instead of meeting an empty bar.
 */
export function ProgressHeader({ step, onBack }: { step: number; onBack: () => void }) {
  return (
    <View style={styles.header}>
      <View style={styles.headerRow}>
        <Pressable onPress={onBack} style={styles.backButton} accessibilityRole="button" accessibilityLabel="Retour" hitSlop={6}>
          <AppIcon name="arrow_back_rounded" size={18} color={palette.ink} />
        </Pressable>
        <View style={styles.brandTile}>
          <AppIcon name="groups_rounded" size={16} color={palette.white} />
        </View>
        <Text style={styles.brandText}>Halvik</Text>
        <Text style={styles.counter}>{`${step} / ${SIGNUP_STEPS}`}</Text>
      </View>
      <View
        style={styles.track}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Progression de l’inscription"
        accessibilityValue={{ min: 0, max: SIGNUP_STEPS, now: step, text: `Étape ${step} sur ${SIGNUP_STEPS}` }}
      >
        <View style={[styles.bar, { width: `${(step / SIGNUP_STEPS) * 100}%` }]} />
      </View>
      <Text style={styles.stepLabel}>{STEP_LABELS[step - 1]}</Text>
    </View>
  );
}

/**
 * The brand text takes the free width and so pushes the counter to the right edge; the track clips
 * the bar to its rounded ends.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 12 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  backButton: {
    backgroundColor: palette.sand,
    borderWidth: 1,
    borderColor: palette.hairline,
    borderRadius: 12,
    padding: 8,
  },
  brandTile: {
    marginLeft: 14,
    width: 28,
    height: 28,
    borderRadius: 8,
    backgroundColor: palette.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  brandText: { flex: 1, marginLeft: 8, fontFamily: font(900), fontSize: 16, color: palette.ink },
  counter: { fontFamily: font(700), fontSize: 13, color: palette.muted },
  track: { marginTop: 12, height: 4, borderRadius: 4, backgroundColor: palette.hairline, overflow: 'hidden' },
  bar: { height: 4, borderRadius: 4, backgroundColor: palette.orange },
  stepLabel: { marginTop: 10, marginBottom: 4, fontFamily: font(700), fontSize: 12, color: palette.muted },
});
