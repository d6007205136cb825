import { StyleSheet } from 'react-native';

import { palette } from '@/core/theme/palette';

/** The placeholders' highlight: a white band on sand, drawn from the top-left corner to the bottom-right one. */
export const SHIMMER_GRADIENT = {
  colors: [palette.sand, palette.sand, palette.white, palette.sand, palette.sand],
  locations: [0, 0.35, 0.5, 0.65, 1],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
  style: StyleSheet.absoluteFill,
} as const;

export const SWEEP_MS = 1500;
