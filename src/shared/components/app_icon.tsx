import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { palette } from '@/core/theme/palette';

import { glyphs, type AppIconName } from './icons/glyphs';

export type { AppIconName };

export interface AppIconProps {
  /** A Material name with its style ending, as in `local_cafe_rounded` (list: tools/icons/names.txt). */
  name: AppIconName;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** Read out by screen readers; without it the icon is decorative. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A Material icon drawn as SVG paths (same glyph on web and Android, no font to load). */
export const AppIcon = memo(function AppIcon({
  name,
  size = 24,
  color = palette.ink,
  style,
  accessibilityLabel,
  testID,
}: AppIconProps) {
  const glyph = glyphs[name];
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`0 0 ${glyph.w} ${glyph.h}`}
      style={style}
      testID={testID}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      pointerEvents="none"
    >
      {glyph.p.map((shape, i) => (
        <Path
          key={i}
          d={shape.d}
          fill={color}
          fillOpacity={shape.opacity}
          fillRule={shape.evenOdd ? 'evenodd' : undefined}
        />
      ))}
    </Svg>
  );
});
