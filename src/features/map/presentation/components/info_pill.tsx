/*
 * Draws a given text in a rounded white pill, leaving its place on the screen to the caller.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { withAlpha } from '@/core/theme/colors';
import { AppTextStyles } from '@/core/theme/text_styles';

import { MapColors } from './map_presentation';

/** The location notice ("GPS désactivé — ..."). */
export const InfoPill = memo(function InfoPill({
  text,
  style,
  onLayout,
}: {
  /**
   * Has no line limit, so a long text wraps and makes the pill taller.
   */
  text: string;
  /**
   * Applied after the pill's own style, so it wins over it.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Runs after the first layout and again when the layout changes, as when a longer text wraps.
   */
  onLayout?: (e: LayoutChangeEvent) => void;
}) {
  return (
    <View style={[styles.pill, style]} onLayout={onLayout} accessibilityRole="text" testID="map-info-pill">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  pill: {
    backgroundColor: MapColors.white,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 10,
    boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 18, spreadDistance: 0, color: withAlpha(MapColors.ink, 0.1) }],
  },
  text: { ...AppTextStyles.caption, color: MapColors.grey },
});
