import type { TextStyle } from 'react-native';

import { font, type FontWeightValue } from './fonts';
import { palette } from './palette';

type AppTextStyle = Readonly<TextStyle>;

function style(
  size: number,
  weight: FontWeightValue,
  options: { color?: string; height?: number; letterSpacing?: number } = {},
): AppTextStyle {
  return Object.freeze({
    fontFamily: font(weight),
    fontSize: size,
    ...(options.height === undefined ? {} : { lineHeight: size * options.height }),
    ...(options.color === undefined ? {} : { color: options.color }),
    ...(options.letterSpacing === undefined ? {} : { letterSpacing: options.letterSpacing }),
  });
}

/** The shared text styles. A style without a colour inherits it from its parent text. */
export const AppTextStyles = Object.freeze({
  titleXL: style(26, 900, { color: palette.ink, height: 1.1, letterSpacing: -0.5 }),
  title: style(20, 800, { color: palette.ink, height: 1.15, letterSpacing: -0.3 }),
  headline: style(22, 900, { height: 1.08 }),
  body: style(14, 500, { height: 1.35 }),
  bodyStrong: style(15, 700, { color: palette.ink, height: 1.35 }),
  label: style(14, 800, { height: 1.15 }),
  caption: style(12, 600, { height: 1.25 }),
  overline: style(11, 900, { color: palette.muted, letterSpacing: 0.8 }),
});

/**
 * A copy of [base] at another size (and colour), keeping its line height as the same multiple
 * of the size: React Native takes line heights in pixels.
 */
export function resizeText(base: AppTextStyle, fontSize: number, color?: string): TextStyle {
  const out: TextStyle = { ...base, fontSize };
  if (base.lineHeight !== undefined && base.fontSize) {
    out.lineHeight = (base.lineHeight / base.fontSize) * fontSize;
  }
  if (color !== undefined) out.color = color;
  return out;
}

/** A plain style of [size] and [weight] in the app's family. */
export function textOf(size: number, weight: FontWeightValue, color?: string): TextStyle {
  return color === undefined
    ? { fontFamily: font(weight), fontSize: size }
    : { fontFamily: font(weight), fontSize: size, color };
}
