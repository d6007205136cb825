import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { useReduceMotion } from './app_motion';

export interface FadeSlideInProps {
  children: ReactNode;
  /** Milliseconds before the entrance starts; lists stagger their items with growing delays. */
  delay?: number;
  duration?: number;
  /** How far below its place the child starts, in pixels. */
  offset?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Fades its child in while it rises [offset] px into place; shown unchanged under reduced motion. */
export function FadeSlideIn({ children, delay = 0, duration = 220, offset = 14, style, testID }: FadeSlideInProps) {
  const reduce = useReduceMotion();
  const progress = useSharedValue(0);
  const still = useSharedValue(reduce);

  useEffect(() => {
    still.set(reduce);
  }, [reduce, still]);

  useEffect(() => {
    const timing = withTiming(1, { duration, easing: Easing.out(Easing.cubic) });
    progress.set(delay > 0 ? withDelay(delay, timing) : timing);
    // Removed during its delay: the pending start is dropped with the animation.
    return () => cancelAnimation(progress);
    // The entrance plays once, at creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const animated = useAnimatedStyle(() => {
    if (still.get()) return { opacity: 1, transform: [{ translateY: 0 }] };
    return { opacity: progress.get(), transform: [{ translateY: (1 - progress.get()) * offset }] };
  });

  return (
    <Animated.View style={[style, animated]} testID={testID}>
      {children}
    </Animated.View>
  );
}
