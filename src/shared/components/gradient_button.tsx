/*
 * Draws a full-width button whose label gives way to a spinner while work is under way. The
 * loading flag and the presence of a tap handler combine into one disabled state, which both
 * removes the handler from PressableScale and is reported to screen readers.
 */
import { LinearGradient } from './linear_gradient';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/core/theme/palette';
import { textOf } from '@/core/theme/text_styles';

import { CircularSpinner } from './circular_spinner';
import { PressableScale } from './pressable_scale';

/**
 * Kept outside the component so every render passes the same array; "as const" makes it the
 * fixed-length tuple that the gradient's colors type expects.
 */
const GRADIENT = [palette.violet, palette.lightViolet] as const;

export interface GradientButtonProps {
  label: string;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  /** Shows a white spinner and ignores taps. */
  loading?: boolean;
  /**
   * Applied after the button's own outer style, so a caller's value wins, including over the
   * stretch.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Full-width violet gradient button of the sign-in, sign-up, outing and profile pages. */
export function GradientButton({ label, onPressed, loading = false, style, testID }: GradientButtonProps) {
  // Loading wins over a given handler, so a second tap cannot start the action again once the
  // parent has set it.
  const disabled = loading || onPressed === undefined;
  return (
    <PressableScale
      onTap={disabled ? undefined : onPressed}
      pressedScale={0.98}
      haptic
      style={[styles.outer, style]}
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: loading }}
      testID={testID}
    >
      <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.fill}>
        {loading ? (
          <CircularSpinner size={20} strokeWidth={2} color={palette.white} />
        ) : (
          <Text style={styles.label} numberOfLines={1}>
            {label}
          </Text>
        )}
      </LinearGradient>
    </PressableScale>
  );
}

/**
 * The fixed height of 52 keeps the button the same size when the spinner replaces the text.
 */
const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch' },
  fill: { height: 52, borderRadius: 12, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  label: textOf(16, 600, palette.white),
});
