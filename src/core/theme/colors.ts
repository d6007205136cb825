/** A colour as React Native takes it: '#RRGGBBAA' (what `argb` produces), '#RRGGBB' or 'transparent'. */
export type Color = string;

function hex2(n: number): string {
  return n.toString(16).toUpperCase().padStart(2, '0');
}

/** Turns a 32-bit 0xAARRGGBB value into '#RRGGBBAA'. */
export function argb(value: number): Color {
  if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
    throw new RangeError(`argb: ${value} is not a 32-bit 0xAARRGGBB value`);
  }
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${hex2(a)}`;
}

/** Channels of a colour, each 0–255. */
export interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

/** Reads the colours this app writes ('#RRGGBB', '#RRGGBBAA', 'transparent'). */
export function parseColor(color: Color): Rgba {
  if (color === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  const m = /^#([0-9a-fA-F]{6})([0-9a-fA-F]{2})?$/.exec(color);
  if (!m) throw new Error(`parseColor: unsupported colour "${color}"`);
  const rgb = parseInt(m[1], 16);
  return {
    r: (rgb >> 16) & 0xff,
    g: (rgb >> 8) & 0xff,
    b: rgb & 0xff,
    a: m[2] === undefined ? 0xff : parseInt(m[2], 16),
  };
}

function toHex({ r, g, b, a }: Rgba): Color {
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${hex2(a)}`;
}

/** The colour with its alpha replaced by [opacity] (0–1), rounded to the nearest byte. */
export function withAlpha(color: Color, opacity: number): Color {
  const c = parseColor(color);
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return toHex({ ...c, a });
}

/** [color] at [opacity] painted over the opaque [base]: an opaque result. */
export function blendOver(color: Color, opacity: number, base: Color): Color {
  const c = parseColor(color);
  const under = parseColor(base);
  const t = Math.min(1, Math.max(0, opacity)) * (c.a / 255);
  const mix = (top: number, bottom: number) => Math.round(top * t + bottom * (1 - t));
  return toHex({ r: mix(c.r, under.r), g: mix(c.g, under.g), b: mix(c.b, under.b), a: 0xff });
}
