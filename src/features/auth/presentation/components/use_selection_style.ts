/*
 * Turns a selected flag into an animated style by moving one progress value between 0 and 1.
 */
import { useEffect } from 'react';
import { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { palette } from '@/core/theme/palette';

/** Background and border that move between the plain and the selected look over 180 ms. */
export function useSelectionStyle(selected: boolean) {
  // Starts at its target, so an item mounted as selected shows no animation.
  const progress = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    progress.value = withTiming(selected ? 1 : 0, { duration: 180 });
  }, [selected, progress]);
  // Read outside the worklet, which then captures just these four values.
  const white = palette.white;
  const pale = palette.paleOrange;
  const hairline = palette.hairline;
  const orange = palette.orange;
  return useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [white, pale]),
    borderColor: interpolateColor(progress.value, [0, 1], [hairline, orange]),
  }));
}
