import { useCallback, type ReactNode } from 'react';
import { Pressable, type AccessibilityRole, type AccessibilityState, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { lightHaptic } from '@/shared/haptics';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);
const timing = { duration: 150, easing: Easing.out(Easing.cubic) };

export interface PressableScaleProps {
  children?: ReactNode;
  /** Absent: a plain view (or, with `accessibilityState.disabled`, a disabled button). */
  onTap?: () => void;
  pressedScale?: number;
  haptic?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  accessibilityHint?: string;
  testID?: string;
  hitSlop?: number;
}

const CHECKED_ROLES: ReadonlySet<AccessibilityRole> = new Set(['checkbox', 'switch', 'radio']);

/**
 * The aria-* forms of the state, the only ones the web renderer reads, each written only where the
 * role allows it: checked on a checkbox, switch or radio, selected on a tab. A plain button or a
 * menu item has no selected state, so a chip has to say it with a role that has one.
 */
export function ariaStateOf(
  role: AccessibilityRole,
  state: AccessibilityState | undefined,
): { 'aria-checked'?: boolean | 'mixed'; 'aria-selected'?: boolean; 'aria-expanded'?: boolean } {
  if (state === undefined) return {};
  return {
    ...(CHECKED_ROLES.has(role) ? { 'aria-checked': state.checked ?? false } : {}),
    ...(role === 'tab' && state.selected !== undefined ? { 'aria-selected': state.selected } : {}),
    ...(state.expanded !== undefined ? { 'aria-expanded': state.expanded } : {}),
  };
}

/** The press effect of every tappable kit view: shrinks while held, light haptic, then the tap. */
export function PressableScale({
  children,
  onTap,
  pressedScale = 0.96,
  haptic = true,
  style,
  accessibilityRole = 'button',
  accessibilityLabel,
  accessibilityState,
  accessibilityHint,
  testID,
  hitSlop,
}: PressableScaleProps) {
  const scale = useSharedValue(1);
  const enabled = onTap !== undefined;

  const onPressIn = useCallback(() => {
    scale.set(withTiming(pressedScale, timing));
  }, [scale, pressedScale]);
  const onPressOut = useCallback(() => {
    scale.set(withTiming(1, timing));
  }, [scale]);
  const onPress = useCallback(() => {
    if (!onTap) return;
    if (haptic) lightHaptic();
    onTap();
  }, [onTap, haptic]);

  const animated = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  if (!enabled && accessibilityState?.disabled !== true) {
    // Nothing to tap: a plain view, not a disabled button, for readers and pointers alike.
    return (
      <Animated.View style={[style, animated]} accessibilityLabel={accessibilityLabel} testID={testID}>
        {children}
      </Animated.View>
    );
  }
  return (
    // A button without its action (a form not yet complete) stays a button, reported disabled.
    <AnimatedPressable
      onPress={enabled ? onPress : undefined}
      onPressIn={enabled ? onPressIn : undefined}
      onPressOut={enabled ? onPressOut : undefined}
      disabled={!enabled}
      style={[style, animated]}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={accessibilityState}
      {...ariaStateOf(accessibilityRole, accessibilityState)}
      aria-disabled={!enabled || undefined}
      testID={testID}
      hitSlop={hitSlop}
    >
      {children}
    </AnimatedPressable>
  );
}
