import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { useReduceMotion } from '@/core/animations/app_motion';
import { palette } from '@/core/theme/palette';
import { SkeletonShimmer } from './skeleton_shimmer';

export interface SkeletonBoxProps {
  /** Pixels, or the full available width (the default). */
  width?: DimensionValue;
  height: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A placeholder under a highlight that sweeps left to right every 1.5 s (still under reduced motion).
 * The highlight is as wide as the box, so it crosses it without the box being measured first.
 */
export function SkeletonBox({ width = '100%', height, radius = 12, style, testID }: SkeletonBoxProps) {
  const reduce = useReduceMotion();
  return (
    <View
      style={[styles.box, { width, height, borderRadius: radius }, style]}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {reduce ? null : <SkeletonShimmer />}
    </View>
  );
}

/**
 * Clipping keeps the gradient invisible while it is outside the box.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: palette.sand, overflow: 'hidden' },
});
