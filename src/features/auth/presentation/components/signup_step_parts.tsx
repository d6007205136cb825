/*
 * Supplies the heading and the selection animation that the wizard's steps share. The heading
 * takes its bottom spacing from the caller, since the steps use different gaps.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { font } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';

export function StepTitle({ title, subtitle, gap }: { title: string; subtitle: string; gap: number }) {
  return (
    <View style={{ marginBottom: gap }}>
      <Text style={styles.stepTitle}>{title}</Text>
      <Text style={styles.stepSubtitle}>{subtitle}</Text>
    </View>
  );
}

/** Background and border that move between the plain and the selected look over 180 ms. */
export function useSelectionStyle(selected: boolean) {
  // Starting from the current choice means an element mounted as selected shows its selected
  // colours at once, with no fade from the plain look.
  const progress = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    progress.value = withTiming(selected ? 1 : 0, { duration: 180 });
  }, [selected, progress]);
  // Copied into locals so that the animated style's closure captures four colours and not the
  // whole palette object.
  const white = palette.white;
  const pale = palette.paleOrange;
  const hairline = palette.hairline;
  const orange = palette.orange;
  return useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [white, pale]),
    borderColor: interpolateColor(progress.value, [0, 1], [hairline, orange]),
  }));
}

const styles = StyleSheet.create({
  stepTitle: { fontFamily: font(900), fontSize: 26, lineHeight: 26 * 1.2, color: palette.ink },
  stepSubtitle: { marginTop: 6, fontFamily: font(400), fontSize: 14, lineHeight: 21, color: palette.muted },
});
