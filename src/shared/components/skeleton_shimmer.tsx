import { useEffect, useState } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { LinearGradient } from './linear_gradient';
import { SHIMMER_GRADIENT, SWEEP_MS } from './shimmer_highlight';

/**
 * The highlight, as large as its box, moved from the box's left outside to its right outside, again
 * and again; the sweep runs on the UI thread once the layer knows its width.
 */
export function SkeletonShimmer() {
  const [width, setWidth] = useState(0);
  const sweep = useSharedValue(0);

  useEffect(() => {
    if (width === 0) return;
    sweep.set(0);
    sweep.set(withRepeat(withTiming(1, { duration: SWEEP_MS, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(sweep);
  }, [width, sweep]);

  const moving = useAnimatedStyle(() => ({
    opacity: width > 0 ? 1 : 0,
    transform: [{ translateX: (sweep.get() * 2 - 1) * width }],
  }));

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  return (
    <Animated.View style={[StyleSheet.absoluteFill, moving]} onLayout={onLayout}>
      <LinearGradient {...SHIMMER_GRADIENT} />
    </Animated.View>
  );
}
