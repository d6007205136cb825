export { argb, blendOver, parseColor, withAlpha, type Color, type Rgba } from './colors';
export { palette, type PaletteColor } from './palette';
export { appFonts, font, type FontFamily, type FontWeightValue } from './fonts';
export { AppTextStyles, resizeText, textOf } from './text_styles';
export { AppShadows, type AppShadow } from './shadows';
export { appTheme, appNavigationTheme, type AppTheme } from './app_theme';
export { tailwindToColor } from './tailwind';
