/*
 * Pins the exact strings and objects that the colour, shadow, class-name and font helpers return.
 * Many expected values are themselves built with `argb`, so its own table compares against literal
 * strings: a mistake there would otherwise appear on both sides of the later comparisons and go
 * unseen.
 */
import { argb, blendOver, parseColor, withAlpha } from './colors';
import { font } from './fonts';
import { AppShadows } from './shadows';
import { tailwindToColor } from './tailwind';

describe('argb', () => {
  // The alpha byte moves from the front to the back: 0x80010203 becomes 01 02 03 80, and the zero
  // padding keeps each channel two digits wide.
  it.each([
    [0xff111827, '#111827FF'],
    [0xff7c5cff, '#7C5CFFFF'],
    [0x3dffffff, '#FFFFFF3D'],
    [0x00000000, '#00000000'],
    [0x80010203, '#01020380'],
    [0xffffffff, '#FFFFFFFF'],
  ])('reads 0xAARRGGBB %s as %s', (value, expected) => {
    expect(argb(value)).toBe(expected);
  });

  // Without the range check the bit operators would wrap silently: 0x100000000 would come out as
  // 0, fully transparent.
  it.each([[-1], [0x100000000], [1.5], [Number.NaN]])('rejects %s', (value) => {
    expect(() => argb(value)).toThrow(RangeError);
  });

  it('round-trips through parseColor', () => {
    expect(parseColor(argb(0x3dff7a2f))).toEqual({ r: 0xff, g: 0x7a, b: 0x2f, a: 0x3d });
    expect(parseColor('#155E89')).toEqual({ r: 0x15, g: 0x5e, b: 0x89, a: 0xff });
  });
});

describe('alpha helpers', () => {
  // The alpha byte is the opacity times 255, rounded: 0.32 gives 81.6, so 82 or 0x52, and 0.06
  // gives 15.3, so 15 or 0x0F.
  it.each([
    [0.32, '#FF7A2F52'],
    [0.06, '#1118270F'],
    [0, '#11182700'],
    [1, '#111827FF'],
  ])('withAlpha %s', (alpha, expected) => {
    const base = alpha === 0.32 ? argb(0xffff7a2f) : argb(0xff111827);
    expect(withAlpha(base, alpha)).toBe(expected);
  });

  it('blends a colour at 14 % over white into an opaque colour', () => {
    // Red 0x7C: 124 × 0.14 + 255 × 0.86 = 236.7 → 0xED; green 0x5C: 232.2 → 0xE8.
    expect(blendOver(argb(0xff7c5cff), 0.14, argb(0xffffffff))).toBe('#EDE8FFFF');
  });
});

describe('tailwindToColor', () => {
  it.each([
    ['bg-violet-500', 0xff8b5cf6],
    ['bg-blue-500', 0xff3b82f6],
    ['bg-emerald-500', 0xff10b981],
    ['bg-amber-500', 0xfff59e0b],
    ['bg-rose-500', 0xfff43f5e],
    ['bg-pink-500', 0xffec4899],
    ['bg-cyan-500', 0xff06b6d4],
    ['bg-teal-600', 0xff0d9488],
    ['bg-indigo-500', 0xff6366f1],
    ['bg-orange-500', 0xfff97316],
    ['bg-lime-500', 0xff84cc16],
    ['bg-sky-500', 0xff0ea5e9],
  ])('%s', (name, value) => {
    expect(tailwindToColor(name)).toBe(argb(value));
  });

  // `toString` is inherited by every plain object, so a bare lookup would find a function; the
  // own-property check sends it to the fallback.
  it.each([['bg-gray-500'], [''], ['BG-BLUE-500'], ['bg-teal-500'], [' bg-blue-500'], ['toString'], [undefined], [null]])(
    'falls back to violet for %p',
    (name) => {
      expect(tailwindToColor(name)).toBe(argb(0xff8b5cf6));
    },
  );
});

describe('AppShadows', () => {
  it('tints the coloured shadow with the given colour at 0.32', () => {
    expect(AppShadows.colored(argb(0xffff7a2f))).toEqual([
      { offsetX: 0, offsetY: 8, blurRadius: 20, spreadDistance: 0, color: '#FF7A2F52' },
    ]);
  });

  it('gives a new list on every read', () => {
    const first = AppShadows.card;
    // Pushing into the first list would show up in the second read if the getter shared one array.
    first.push(first[0]);
    expect(AppShadows.card).toHaveLength(1);
  });
});

describe('font', () => {
  it.each([
    [900, 'PlusJakartaSans_800ExtraBold'],
    [800, 'PlusJakartaSans_800ExtraBold'],
    [700, 'PlusJakartaSans_700Bold'],
    [600, 'PlusJakartaSans_600SemiBold'],
    [500, 'PlusJakartaSans_500Medium'],
    [400, 'PlusJakartaSans_400Regular'],
    [200, 'PlusJakartaSans_400Regular'],
  ] as const)('weight %s draws with %s', (weight, family) => {
    expect(font(weight)).toBe(family);
  });
});
