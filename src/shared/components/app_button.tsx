/*
 * Draws a pill button in one of four looks, with an optional icon and a loading state. The variant
 * selects the colours, and the action together with the loading flag decides whether taps pass,
 * how opaque the button is and whether it casts a shadow. The outer pressable carries opacity,
 * caller styles and accessibility; the inner view carries the visible box.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/core/theme/palette';
import { AppShadows } from '@/core/theme/shadows';
import { AppTextStyles, resizeText } from '@/core/theme/text_styles';

import { AppIcon, type AppIconName } from './app_icon';
import { CircularSpinner } from './circular_spinner';
import { PressableScale } from './pressable_scale';

export type AppButtonVariant = 'primary' | 'secondary' | 'ghost' | 'danger';

/**
 * Only 'ghost' has a border colour; the others leave it out and then get no border width either.
 * The content colour serves the text, the icon and the spinner.
 */
const variants: Record<AppButtonVariant, { background: string; content: string; border?: string }> = {
  primary: { background: palette.orange, content: palette.white },
  secondary: { background: palette.sand, content: palette.ink },
  ghost: { background: palette.transparent, content: palette.ink, border: palette.hairline },
  danger: { background: palette.red, content: palette.white },
};

export interface AppButtonProps {
  /**
   * Also the accessibility label, so the button keeps its name for screen readers while the
   * spinner replaces the text.
   */
  label: string;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  variant?: AppButtonVariant;
  icon?: AppIconName;
  /** Shows only a spinner and ignores taps, at full opacity. */
  loading?: boolean;
  /** Takes the full width; otherwise the button is as wide as its content (the parent places it). */
  expand?: boolean;
  /**
   * Goes on the outer pressable after the button's own styles, so an opacity given here replaces
   * the computed one.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The kit's pill button. */
export function AppButton({
  label,
  onPressed,
  variant = 'primary',
  icon,
  loading = false,
  expand = false,
  style,
  testID,
}: AppButtonProps) {
  const v = variants[variant];
  // Loading counts as disabled for taps and the shadow but not for opacity. With no action and not
  // loading, opacity is 0.5; while loading it is 1, whether or not an action is given.
  const disabled = onPressed === undefined || loading;
  // The handler is withheld when disabled, not wrapped in a check. The shadow needs both the
  // primary variant and an enabled button, so it disappears as soon as loading starts.
  return (
    <PressableScale
      onTap={disabled ? undefined : onPressed}
      pressedScale={0.96}
      haptic
      style={[expand ? styles.expand : null, { opacity: disabled && !loading ? 0.5 : 1 }, style]}
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: loading }}
      testID={testID}
    >
      <View
        testID={testID ? `${testID}-body` : undefined}
        style={[
          styles.body,
          { backgroundColor: v.background },
          v.border ? { borderWidth: 1.5, borderColor: v.border } : null,
          variant === 'primary' && !disabled ? { boxShadow: AppShadows.colored(palette.orange) } : null,
        ]}
      >
        {loading ? (
          <CircularSpinner size={18} strokeWidth={2.2} color={v.content} />
        ) : (
          <>
            {icon ? <AppIcon name={icon} size={18} color={v.content} style={styles.icon} /> : null}
            <Text style={[label15, { color: v.content }]} numberOfLines={1}>
              {label}
            </Text>
          </>
        )}
      </View>
    </PressableScale>
  );
}

/**
 * Computed once when the module loads. It stands below the component but is read only during
 * rendering, when the module has finished evaluating.
 */
const label15 = resizeText(AppTextStyles.label, 15);

/**
 * Stretching acts on the cross axis of the parent, so expand fills the width inside a column; in a
 * row it would fill the height.
 */
const styles = StyleSheet.create({
  expand: { alignSelf: 'stretch' },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 22,
    paddingVertical: 15,
    borderRadius: 999,
  },
  icon: { marginRight: 8 },
});
