/*
 * Draws a sand-coloured box and moves a gradient as wide as the box across it. The box first
 * measures itself through onLayout; only a known width mounts the gradient and starts the loop,
 * and a new width restarts it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type DimensionValue, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useReduceMotion } from '@/core/animations/app_motion';
import { palette } from '@/core/theme/palette';

/**
 * Paired by index with the stops below: plain sand up to 0.35, white at 0.5, sand again from 0.65,
 * so the ends blend into the box.
 */
const SHIMMER_COLORS = [palette.sand, palette.sand, palette.white, palette.sand, palette.sand] as const;
const SHIMMER_STOPS = [0, 0.35, 0.5, 0.65, 1] as const;

export interface SkeletonBoxProps {
  /** Pixels, or the full available width (the default). */
  width?: DimensionValue;
  height: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A placeholder under a highlight that sweeps left to right every 1.5 s (still under reduced motion). */
export function SkeletonBox({ width = '100%', height, radius = 12, style, testID }: SkeletonBoxProps) {
  const reduce = useReduceMotion();
  const [boxWidth, setBoxWidth] = useState(0);
  const sweep = useSharedValue(0);

  useEffect(() => {
    if (reduce || boxWidth === 0) return;
    // Each repeat starts from the value the loop began with, so a sweep cancelled halfway must go
    // back to 0 first.
    sweep.set(0);
    sweep.set(withRepeat(withTiming(1, { duration: 1500, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(sweep);
  }, [reduce, boxWidth, sweep]);

  // Maps 0..1 to one width left through one width right: for a 200 px box, 0 gives -200, 0.5 gives
  // 0 and 1 gives 200.
  const moving = useAnimatedStyle(() => ({
    transform: [{ translateX: (sweep.get() * 2 - 1) * boxWidth }],
  }));

  const onLayout = (e: LayoutChangeEvent) => setBoxWidth(e.nativeEvent.layout.width);

  return (
    <View
      style={[styles.box, { width, height, borderRadius: radius }, style]}
      onLayout={onLayout}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {!reduce && boxWidth > 0 ? (
        <Animated.View style={[StyleSheet.absoluteFill, moving]}>
          <LinearGradient
            colors={SHIMMER_COLORS}
            locations={SHIMMER_STOPS}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * Clipping keeps the gradient invisible while it is outside the box.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: palette.sand, overflow: 'hidden' },
});
