import { fontSources } from './font_sources';

/** The font files to load with expo-font's `useFonts(appFonts)` before the first screen. */
export const appFonts = fontSources;

export type FontFamily = keyof typeof appFonts;
export type FontWeightValue = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/**
 * The family that draws [weight]. Android picks a custom font's weight by its family name, so
 * styles set this and never `fontWeight`. The family stops at 800: 900 uses the 800 face, and
 * weights under 400 the regular one (the lighter faces are not shipped).
 */
export function font(weight: FontWeightValue = 400): FontFamily {
  if (weight >= 800) return 'PlusJakartaSans_800ExtraBold';
  if (weight >= 700) return 'PlusJakartaSans_700Bold';
  if (weight >= 600) return 'PlusJakartaSans_600SemiBold';
  if (weight >= 500) return 'PlusJakartaSans_500Medium';
  return 'PlusJakartaSans_400Regular';
}
