/*
 * Shows the publish button at the foot of the create tab and swaps its icon and text for a spinner
 * while a creation is under way. The parent owns the publishing flag, which drives the tap
 * handler, the busy state told to screen readers and the content of the pill.
 */
import { LinearGradient } from '@/shared/components/linear_gradient';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { AppShadows } from '@/core/theme/shadows';
import { textOf } from '@/core/theme/text_styles';
import { AppIcon } from '@/shared/components/app_icon';
import { CircularSpinner } from '@/shared/components/circular_spinner';
import { PressableScale } from '@/shared/components/pressable_scale';

/**
 * Built once outside the component, so each render hands the gradient the same array.
 */
const GRADIENT = [argb(0xffff9a5a), palette.orange] as const;
/** Keeps the button above the shell's floating bar. */
const ABOVE_NAV_BAR = 96;

/** The create tab's one action, under the scrolling form. */
export function PublishBar({ publishing, onPublish }: { publishing: boolean; onPublish: () => void }) {
  // The bottom inset is added to the bar's own clearance: an inset of 34 gives 34 + 96 = 130 of
  // padding under the button.
  const insets = useSafeAreaInsets();
  // While publishing is true the pill gets no tap handler, so a second tap cannot call onPublish
  // once that render is in place.
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom + ABOVE_NAV_BAR }]}>
      <PressableScale
        onTap={publishing ? undefined : onPublish}
        pressedScale={0.96}
        haptic
        style={styles.pill}
        accessibilityLabel="Publier la sortie"
        accessibilityState={{ busy: publishing }}
        testID="create-publish"
      >
        <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.fill}>
          {publishing ? (
            <CircularSpinner size={20} strokeWidth={2} color={palette.white} testID="create-publishing" />
          ) : (
            <>
              <AppIcon name="auto_awesome_rounded" size={20} color={palette.white} />
              <Text style={styles.label}>Publier la sortie</Text>
            </>
          )}
        </LinearGradient>
      </PressableScale>
    </View>
  );
}

/**
 * The radius of 28 is half the height of 56, which makes the ends round. The pill repeats it
 * because its shadow follows its own corners, not those of the gradient inside.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: palette.background,
    paddingHorizontal: 20,
    paddingTop: 12,
  },
  pill: { borderRadius: 28, boxShadow: AppShadows.colored(palette.orange) },
  fill: {
    height: 56,
    borderRadius: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  label: textOf(16, 900, palette.white),
});
