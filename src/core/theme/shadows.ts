import type { BoxShadowValue } from 'react-native';

import { withAlpha, type Color } from './colors';
import { palette } from './palette';

/** A `boxShadow` style value: one shadow, no spread. */
export type AppShadow = BoxShadowValue[];

function shadow(color: Color, alpha: number, offsetY: number, blurRadius: number): AppShadow {
  return [{ offsetX: 0, offsetY, blurRadius, spreadDistance: 0, color: withAlpha(color, alpha) }];
}

/** Shadows for the `boxShadow` style (drawn the same on web and on Android). Each read is a new list. */
export const AppShadows = {
  get soft(): AppShadow {
    return shadow(palette.ink, 0.06, 4, 16);
  },
  get card(): AppShadow {
    return shadow(palette.ink, 0.08, 8, 24);
  },
  get elevated(): AppShadow {
    return shadow(palette.ink, 0.12, 12, 32);
  },
  /** Tinted with [color] at alpha 0.32 (under the orange button and coloured tiles). */
  colored(color: Color): AppShadow {
    return shadow(color, 0.32, 8, 20);
  },
};
