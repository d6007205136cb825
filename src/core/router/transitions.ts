import { Animated, StyleSheet } from 'react-native';
import type { StackCardInterpolationProps, StackCardInterpolatedStyle, StackNavigationOptions } from 'expo-router/js-stack';

import { palette } from '@/core/theme/palette';

// Custom page transitions of the JS stack: 300 ms each way, opaque pages.

const timing = { animation: 'timing', config: { duration: 300 } } as const;

/** The incoming page fades in over the last 65 % of the move while the outgoing one fades out over its first 35 %. */
function crossFade(
  enter: Animated.AnimatedInterpolation<number>,
  leave: Animated.AnimatedInterpolation<number>,
): Animated.AnimatedSubtraction<number> {
  return Animated.subtract(
    enter.interpolate({ inputRange: [0, 0.35, 1], outputRange: [0, 0, 1] }),
    leave.interpolate({ inputRange: [0, 0.35, 1], outputRange: [0, 1, 1] }),
  );
}

/** Horizontal shared axis: the new page slides in and fades while the old one slides out and fades. */
function forSharedAxis({ current, next, layouts }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const shift = Math.min(30, layouts.screen.width * 0.08);
  const enter = current.progress;
  const leave = next ? next.progress : new Animated.Value(0);
  return {
    cardStyle: {
      opacity: crossFade(enter, leave),
      transform: [
        {
          translateX: Animated.add(
            enter.interpolate({ inputRange: [0, 1], outputRange: [shift, 0] }),
            leave.interpolate({ inputRange: [0, 1], outputRange: [0, -shift] }),
          ),
        },
      ],
    },
  };
}

/** Fade through: the old page fades out, then the new one fades and zooms in. */
function forFadeThrough({ current, next }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const enter = current.progress;
  const leave = next ? next.progress : new Animated.Value(0);
  return {
    cardStyle: {
      opacity: crossFade(enter, leave),
      transform: [{ scale: enter.interpolate({ inputRange: [0, 0.35, 1], outputRange: [0.92, 0.92, 1] }) }],
    },
  };
}

function forFade({ current }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return { cardStyle: { opacity: current.progress } };
}

function custom(interpolator: StackNavigationOptions['cardStyleInterpolator']): StackNavigationOptions {
  return {
    cardStyleInterpolator: interpolator,
    transitionSpec: { open: timing, close: timing },
    gestureEnabled: false,
    cardOverlayEnabled: false,
  };
}

export type TransitionKind = 'sharedAxis' | 'fadeThrough' | 'default';

/** Screen options of a route's transition; with reduced motion every custom one is a plain fade. */
export function transitionOptions(kind: TransitionKind, reduceMotion: boolean): StackNavigationOptions {
  if (kind === 'default') return {};
  if (reduceMotion) return custom(forFade);
  return custom(kind === 'sharedAxis' ? forSharedAxis : forFadeThrough);
}

export const AppTransitions = {
  sharedAxis: (reduceMotion: boolean) => transitionOptions('sharedAxis', reduceMotion),
  fadeThrough: (reduceMotion: boolean) => transitionOptions('fadeThrough', reduceMotion),
};

const pageStyles = StyleSheet.create({
  // flex + overflow: on the web a full-window stack otherwise grows with its page and the page cannot scroll.
  card: { flex: 1, overflow: 'hidden', backgroundColor: palette.white },
});

/** Options shared by the root stack and the tab shell's stack. */
export const STACK_SCREEN_OPTIONS: StackNavigationOptions = { headerShown: false, cardStyle: pageStyles.card };
