/*
 * Draws a toggle pill whose state belongs to the parent: a tap only calls `onTap`, and the look
 * changes when `selected` comes back changed. That prop drives one shared value between 0 and 1,
 * from which the box's background and border are interpolated, while the icon and label switch
 * colour at once on render.
 */
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import Animated, { Easing, interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { blendOver, withAlpha } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { textOf } from '@/core/theme/text_styles';

import { AppIcon, type AppIconName } from './app_icon';
import { PressableScale } from './pressable_scale';

export interface AppFilterChipProps {
  label: string;
  selected: boolean;
  onTap?: () => void;
  icon?: AppIconName;
  /** The selection colour. */
  color?: string;
  testID?: string;
}

/** A selectable pill; its box eases between the two looks over 150 ms. */
export function AppFilterChip({ label, selected, onTap, icon, color = palette.violet, testID }: AppFilterChipProps) {
  // Starts at the end that matches `selected`, so a chip mounted as selected does not fade in; the
  // effect's first run then animates to the value already held.
  const progress = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    progress.set(withTiming(selected ? 1 : 0, { duration: 150, easing: Easing.out(Easing.cubic) }));
  }, [selected, progress]);

  // In both pairs the first colour is for progress 0 and the second for 1. The border fades to a
  // transparent colour and keeps its width of 1, so the chip does not change size when toggled.
  const backgrounds = [palette.white, blendOver(color, 0.14, palette.white)];
  const borders = [palette.hairline, withAlpha(color, 0)];
  const box = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.get(), [0, 1], backgrounds),
    borderColor: interpolateColor(progress.get(), [0, 1], borders),
  }));

  return (
    <PressableScale
      onTap={onTap}
      pressedScale={0.96}
      haptic
      // A chip is a toggle: readers hear it checked or not.
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      testID={testID}
    >
      <Animated.View style={[styles.pill, box]}>
        {icon ? (
          <AppIcon name={icon} size={15} color={selected ? color : palette.muted} style={styles.icon} />
        ) : null}
        <Text style={[styles.label, { color: selected ? color : palette.ink }]} numberOfLines={1}>
          {label}
        </Text>
      </Animated.View>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 9,
    borderRadius: 999,
    borderWidth: 1,
  },
  icon: { marginRight: 6 },
  label: textOf(13, 800),
});
