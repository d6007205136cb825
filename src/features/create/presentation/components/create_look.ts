// Colours and boxes both creation forms share.
import { StyleSheet } from 'react-native';

import { argb } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { AppShadows } from '@/core/theme/shadows';

/**
 * Each number is written as 0xAARRGGBB; the leading ff makes the colour opaque.
 */
export const CreateColors = {
  safeGreen: argb(0xff4caf50),
  lightVioletTile: argb(0xffeee9ff),
  mapBackground: argb(0xffe0e0e0),
} as const;

/**
 * These boxes set no padding or clipping, so a user lists its own style after them.
 */
export const createLook = StyleSheet.create({
  whiteBox: { backgroundColor: palette.white, borderRadius: 20, boxShadow: AppShadows.soft },
  heroCard: { backgroundColor: palette.white, borderRadius: 28, boxShadow: AppShadows.card },
});
