/*
 * Draws a check mark in a disc that grows from nothing to full size in 400 ms after mounting. One
 * shared value carries the scale: the effect animates it, the animated style reads it, and
 * unmounting cancels it.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { withAlpha } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { AppMotion } from '@/core/animations/app_motion';
import { AppIcon } from './app_icon';

// The ease-out-back curve: overshoots slightly before settling.
const easeOutBack = Easing.bezier(0.175, 0.885, 0.32, 1.275);

export interface SuccessCheckProps {
  size?: number;
  color?: string;
  testID?: string;
}

/** A check mark in a tinted disc that pops in once (shown at full size under reduced motion). */
export function SuccessCheck({ size = 64, color = palette.green, testID }: SuccessCheckProps) {
  // The starting value decides whether anything moves: from 1 the timing runs 1 to 1, and the
  // overshoot, a share of that distance, is zero.
  const scale = useSharedValue(AppMotion.reduceMotion ? 1 : 0);

  // Depends on the shared value alone, so a new size or color does not replay the pop.
  useEffect(() => {
    scale.set(withTiming(1, { duration: 400, easing: easeOutBack }));
    return () => cancelAnimation(scale);
  }, [scale]);

  const animated = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  return (
    <Animated.View
      testID={testID}
      style={[
        styles.disc,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: withAlpha(color, 0.12) },
        animated,
      ]}
    >
      <AppIcon name="check_rounded" size={32} color={color} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
});
