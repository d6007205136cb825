// A painted stand-in for a map: no tiles, no position, the same picture whatever the form holds.
import { LinearGradient } from '@/shared/components/linear_gradient';
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { argb } from '@/core/theme/colors';
import { decorativePicture } from '@/shared/components/picture_accessibility';
import { palette } from '@/core/theme/palette';
import { AppShadows } from '@/core/theme/shadows';
import { textOf } from '@/core/theme/text_styles';
import { AppIcon } from '@/shared/components/app_icon';

/**
 * Used both for the box style and for the road coordinates, so the lines end exactly at the box's
 * edges. Only the width has to be measured.
 */
const HEIGHT = 130;
const ROAD = argb(0xffe3e0d8);

/** Two straight roads across the box. */
function RoadsPainter({ width, height }: { width: number; height: number }) {
  // The width is 0 until the first layout event, so the roads are missing from the first render
  // instead of being drawn collapsed.
  if (width <= 0) return null;
  // The ends are fractions of the box, so the picture stretches with it. At 300 by 130, the steep
  // road runs from x = 54 at the top to x = 126 at the bottom, and the flat one climbs from y =
  // 85.8 on the left to y = 44.2 on the right.
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none" {...decorativePicture}>
      <Line x1={width * 0.18} y1={0} x2={width * 0.42} y2={height} stroke={ROAD} strokeWidth={6} strokeLinecap="round" />
      <Line x1={0} y1={height * 0.66} x2={width} y2={height * 0.34} stroke={ROAD} strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}

export function MiniMapPreview() {
  const [width, setWidth] = useState(0);
  // Layout events also arrive when the box changes size, for instance on rotation, and the new
  // width redraws the roads.
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // Later siblings paint over earlier ones: the blobs lie at the back, then the roads, the pin and
  // the caption pill. Moving the roads further down would draw them across the pin.
  return (
    <View style={styles.shadow} testID="mini-map-preview">
      <LinearGradient
        colors={[argb(0xfff3f1ea), argb(0xffeaf7ff)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.box}
        onLayout={onLayout}
      >
        <View style={[styles.blob, styles.green]} />
        <View style={[styles.blob, styles.blue]} />
        <RoadsPainter width={width} height={HEIGHT} />
        <View style={styles.centre} pointerEvents="none">
          <View style={styles.pin}>
            <AppIcon name="place_rounded" size={22} color={palette.violet} />
          </View>
          <View style={styles.dot} />
        </View>
        <View style={styles.pill}>
          <Text style={styles.pillText}>Localisation approximative</Text>
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * The shadow sits on an outer view because the box clips its content, cutting off the blobs that
 * start outside it (green shows 70 of its 90 points of width). Both views need the same radius of
 * 24 for the shadow to follow the corners.
 */
const styles = StyleSheet.create({
  shadow: { borderRadius: 24, boxShadow: AppShadows.soft },
  box: { height: HEIGHT, borderRadius: 24, overflow: 'hidden' },
  blob: { position: 'absolute', borderRadius: 40 },
  green: { width: 90, height: 60, left: -20, top: 16, backgroundColor: argb(0xffe3f1e4) },
  blue: { width: 120, height: 80, right: -24, bottom: -10, backgroundColor: argb(0xffd6eefb) },
  centre: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  pin: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: palette.white,
    boxShadow: AppShadows.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: palette.violet, marginTop: 3 },
  pill: {
    position: 'absolute',
    left: 12,
    bottom: 12,
    backgroundColor: palette.white,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
    boxShadow: AppShadows.soft,
  },
  pillText: textOf(12, 800, palette.ink),
});
