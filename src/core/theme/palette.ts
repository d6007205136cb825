import { argb } from './colors';

/** The app's colours, by the role they play. Component-only colours stay in their component. */
export const palette = {
  /** Main text, icons, app bar icons, the info toast, dark overlays. */
  ink: argb(0xff111827),
  /** Near-black of the dark pages and headlines (splash, onboarding, home and outing headlines, Quillo Tables). */
  night: argb(0xff0f172a),
  /** Secondary text, hints and labels, unselected items. */
  muted: argb(0xff6b7280),
  /** Primary: theme buttons, focus borders, selected navigation item, links. */
  violet: argb(0xff7c5cff),
  /** Secondary, end of the violet gradients. */
  lightViolet: argb(0xff9f86ff),
  /** Tertiary: the primary kit button, highlights, calls to action. */
  orange: argb(0xffff7a2f),
  /** Error and danger. */
  red: argb(0xffe5484d),
  /** Success. */
  green: argb(0xff15803d),
  /** Page background (warm off-white). */
  background: argb(0xfffaf9f6),
  /** Borders, dividers, progress tracks. */
  hairline: argb(0xffeaeaea),
  /** Secondary button, skeletons, neutral badge, icon discs. */
  sand: argb(0xfff1efea),
  /** Error discs and error boxes. */
  paleRed: argb(0xffffe9e9),
  /** Warning badge, selected sign-up chips, some status pills. */
  paleOrange: argb(0xfffff1e7),
  /** Informational text and icons. */
  deepBlue: argb(0xff155e89),
  /** Accepted and published pills, informational boxes (at 40 % alpha). */
  paleBlue: argb(0xffbfeaff),
  /** The presence dot. */
  liveGreen: argb(0xff22c55e),
  /** Small upper-case section labels, the "full" spots pill. */
  slate: argb(0xff64748b),
  /** Cards, sheets, filled text fields. */
  white: argb(0xffffffff),
  black: argb(0xff000000),
  transparent: argb(0x00000000),
} as const;

export type PaletteColor = keyof typeof palette;
