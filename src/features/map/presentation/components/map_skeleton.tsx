/*
 * Draws placeholder boxes over a pale gradient, laid out like the map's top bar, pins and lower
 * buttons. It holds no state: each position is a fixed distance from a screen side or from the top
 * and bottom given by the caller.
 */
import { LinearGradient } from '@/shared/components/linear_gradient';
import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { argb } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { SkeletonBox } from '@/shared/components/skeleton_box';

/**
 * A radius of half the size makes a circle: 38 gives 19 and 48 gives 24. The wrapper is absolute
 * without a place of its own, so style must supply one.
 */
const SkelPin = memo(function SkelPin({ small, style }: { small?: boolean; style: ViewStyle }) {
  const size = small ? 38 : 48;
  return (
    <View style={[styles.abs, style]}>
      <SkeletonBox width={size} height={size} radius={size / 2} />
    </View>
  );
});

/** The first load: a map-like backdrop with its header and pins as shimmering boxes. */
export const MapSkeleton = memo(function MapSkeleton({ top, bottom }: { top: number; bottom: number }) {
  // Later siblings are drawn over earlier ones, so the gradient has to come first. The upper band
  // starts at top + 10, as the real top bar does from its inset, so passing the same inset keeps
  // the header from jumping when the map replaces this view. With a top of 47 the pins start at
  // 257, 327, 407 and 467.
  return (
    <View style={styles.root} testID="map-skeleton">
      <LinearGradient colors={[argb(0xffeef2f7), argb(0xffe6ecf3)]} style={StyleSheet.absoluteFill} />
      <SkelPin style={{ left: 60, top: top + 210 }} />
      <SkelPin small style={{ right: 80, top: top + 280 }} />
      <SkelPin small style={{ left: 140, top: top + 360 }} />
      <SkelPin style={{ right: 50, top: top + 420 }} />
      <View style={[styles.band, { top: top + 10 }]}>
        <View style={styles.row}>
          <SkeletonBox width={36} height={36} radius={11} />
          <SkeletonBox width={110} height={24} radius={8} style={styles.gap9} />
          <View style={styles.spacer} />
          <SkeletonBox width={46} height={46} radius={23} />
          <SkeletonBox width={46} height={46} radius={23} style={styles.gap10} />
        </View>
        <View style={[styles.row, styles.pills]}>
          <SkeletonBox width={130} height={34} radius={17} />
          <SkeletonBox width={160} height={34} radius={17} style={styles.gap8} />
        </View>
      </View>
      <View style={[styles.band, styles.row, { bottom: bottom + 84 }]}>
        <SkeletonBox width={86} height={46} radius={23} />
        <View style={styles.spacer} />
        <SkeletonBox width={56} height={56} radius={28} />
      </View>
    </View>
  );
});

/**
 * The bands are pinned on both sides, which gives the flexible spacer room to push the boxes after
 * it to the right edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.sand },
  abs: { position: 'absolute' },
  band: { position: 'absolute', left: 16, right: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  pills: { marginTop: 12 },
  spacer: { flex: 1 },
  gap8: { marginLeft: 8 },
  gap9: { marginLeft: 9 },
  gap10: { marginLeft: 10 },
});
