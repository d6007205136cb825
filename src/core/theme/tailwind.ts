import { argb, type Color } from './colors';

const classes: Readonly<Record<string, number>> = {
  'bg-violet-500': 0xff8b5cf6,
  'bg-blue-500': 0xff3b82f6,
  'bg-emerald-500': 0xff10b981,
  'bg-amber-500': 0xfff59e0b,
  'bg-rose-500': 0xfff43f5e,
  'bg-pink-500': 0xffec4899,
  'bg-cyan-500': 0xff06b6d4,
  'bg-teal-600': 0xff0d9488,
  'bg-indigo-500': 0xff6366f1,
  'bg-orange-500': 0xfff97316,
  'bg-lime-500': 0xff84cc16,
  'bg-sky-500': 0xff0ea5e9,
};

const fallback = 0xff8b5cf6;

/** The colour of a backend colour class (exact, case-sensitive match); violet for anything else. */
export function tailwindToColor(name?: string | null): Color {
  const value = name != null && Object.prototype.hasOwnProperty.call(classes, name) ? classes[name] : fallback;
  return argb(value);
}

// Nine of the colour names the backend uses; the others (and none) are violet on these avatars.
const AVATAR_COLORS: ReadonlySet<string> = new Set([
  'bg-violet-500',
  'bg-blue-500',
  'bg-emerald-500',
  'bg-amber-500',
  'bg-rose-500',
  'bg-pink-500',
  'bg-cyan-500',
  'bg-teal-600',
  'bg-indigo-500',
]);

/** The backend's avatar colour class as a colour, for the members' and the inbox's avatars; anything unknown is violet. */
export function avatarColor(colorClass: string | undefined): Color {
  return colorClass !== undefined && AVATAR_COLORS.has(colorClass) ? tailwindToColor(colorClass) : argb(fallback);
}
