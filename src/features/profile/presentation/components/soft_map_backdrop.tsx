/*
 * Paints a decorative street map in SVG over a pale gradient, scaled to whatever space the parent
 * gives it. The background component measures itself on layout, keeps that size in state and hands
 * it to the painting, which turns fractions of width and height into coordinates. The painting
 * keeps no state and takes no touches.
 */
import { LinearGradient } from '@/shared/components/linear_gradient';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { argb } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { decorativePicture } from '@/shared/components/picture_accessibility';

const GRADIENT = [argb(0xfff8f6ef), palette.white] as const;
const VIOLET = '#7C5CFF';

/** A soft, stylised street map: parks, a river, a main road, two side streets and three place dots. */
export function SoftMapPainting({ w, h }: { w: number; h: number }) {
  // Centres as fractions of the box: at 400 × 200 they land on (208, 60), (312, 110) and (136,
  // 136).
  const dots: [number, number][] = [
    [0.52 * w, 0.3 * h],
    [0.78 * w, 0.55 * h],
    [0.34 * w, 0.68 * h],
  ];
  // SVG paints in document order, so the river covers the parks and the roads cover the river. The
  // faint halos are all drawn before the smaller dots, which keeps each centre on top. Paths start
  // and end 10 to 20 units outside the box, so their rounded ends stay out of view.
  return (
    <Svg width={w} height={h} style={StyleSheet.absoluteFill} pointerEvents="none" {...decorativePicture}>
      <Rect x={0.08 * w} y={0.18 * h} width={0.34 * w} height={54} rx={28} fill="#E8F5E9" fillOpacity={0.56} />
      <Rect x={0.62 * w} y={0.36 * h} width={0.3 * w} height={44} rx={22} fill="#E8F5E9" fillOpacity={0.56} />
      <Path
        d={`M -20 ${0.62 * h} C ${0.24 * w} ${0.5 * h} ${0.44 * w} ${0.75 * h} ${w + 20} ${0.45 * h}`}
        stroke="#CDECF2"
        strokeOpacity={0.45}
        strokeWidth={18}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d={
          `M -10 ${0.28 * h} C ${0.24 * w} ${0.2 * h} ${0.34 * w} ${0.42 * h} ${0.62 * w} ${0.36 * h} ` +
          `C ${0.78 * w} ${0.32 * h} ${0.86 * w} ${0.22 * h} ${w + 20} ${0.24 * h}`
        }
        stroke="#D9D5CA"
        strokeOpacity={0.48}
        strokeWidth={8}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d={`M ${0.2 * w} -10 C ${0.28 * w} ${0.28 * h} ${0.16 * w} ${0.62 * h} ${0.34 * w} ${h + 10}`}
        stroke="#E7E1D5"
        strokeOpacity={0.7}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d={`M ${0.72 * w} -10 C ${0.58 * w} ${0.26 * h} ${0.76 * w} ${0.52 * h} ${0.58 * w} ${h + 10}`}
        stroke="#E7E1D5"
        strokeOpacity={0.7}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
      {dots.map(([x, y], i) => (
        <Circle key={`o${i}`} cx={x} cy={y} r={6} fill={VIOLET} fillOpacity={0.14} />
      ))}
      {dots.map(([x, y], i) => (
        <Circle key={`i${i}`} cx={x} cy={y} r={3.2} fill={VIOLET} fillOpacity={0.38} />
      ))}
    </Svg>
  );
}

/** The profile's backdrop: a pale gradient painted over with the street map. */
export function MapHeaderBackground({ style }: { style?: StyleProp<ViewStyle> }) {
  // Zero means not measured yet. Until a positive width arrives only the gradient shows, which
  // avoids drawing the map at zero size.
  const [size, setSize] = useState({ w: 0, h: 0 });
  // Layout events also follow later size changes, such as a rotation, so the map is redrawn to the
  // new dimensions.
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ w: width, h: height });
  };
  return (
    <View style={style} onLayout={onLayout} testID="profile-map-backdrop">
      <LinearGradient colors={GRADIENT} style={StyleSheet.absoluteFill} />
      {size.w > 0 ? <SoftMapPainting w={size.w} h={size.h} /> : null}
    </View>
  );
}
