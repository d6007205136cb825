/*
 * Pulses a dot through a Reanimated shared value, so the opacity changes without a React render
 * per frame. An effect starts the loop, and stops it when reduced motion is switched on.
 */
import { useEffect } from 'react';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { useReduceMotion } from '@/core/animations/app_motion';
import { withAlpha } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';

export interface LivePulseDotProps {
  size?: number;
  color?: string;
  testID?: string;
}

/**
 * A glowing presence dot whose opacity breathes between 0.45 and 1 (1.2 s each way); under reduced
 * motion it stays lit, still.
 */
export function LivePulseDot({ size = 7, color = palette.liveGreen, testID }: LivePulseDotProps) {
  const reduce = useReduceMotion();
  // Same starting value as the effect sets, so the first frame doesn't jump.
  const opacity = useSharedValue(reduce ? 1 : 0.45);
  useEffect(() => {
    if (reduce) {
      opacity.set(1);
      return;
    }
    opacity.set(0.45);
    // -1 repeats without end and `true` reverses every other pass. The reset to 0.45 just before
    // matters, because the timing starts from the current value: from 1 there would be nothing to
    // animate.
    opacity.set(withRepeat(withTiming(1, { duration: 1200, easing: Easing.linear }), -1, true));
    // Runs on unmount and before the effect starts again; an endless loop would not end by itself.
    return () => cancelAnimation(opacity);
  }, [opacity, reduce]);
  const animated = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View
      testID={testID}
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: color,
          boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 6, spreadDistance: 1, color: withAlpha(color, 0.5) }],
        },
        animated,
      ]}
    />
  );
}
