/*
 * Checks that no two palette entries share a colour value and that production sources outside the
 * theme do not write a palette colour out as an `argb(0x…)` literal. The sources are walked on
 * disk and searched as text, so no view is imported or rendered. A literal is run through `argb`
 * before it is looked up, which makes the case of its hex digits irrelevant.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { argb } from './colors';
import { palette } from './palette';

const SRC = path.resolve(__dirname, '..', '..');
const THEME = path.relative(SRC, __dirname);

/** Production sources outside the theme (tests and test helpers may spell colours out). */
function productionSources(dir = SRC): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    const relative = path.relative(SRC, full);
    // Directories are compared by their path from SRC, so only the top-level `test` is skipped; a
    // `test` folder deeper down is still walked.
    if (entry.isDirectory()) return relative === THEME || relative === 'test' ? [] : productionSources(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [relative] : [];
  });
}

/** `argb(0x…)` literals of [source] whose colour the palette already names. */
function paletteRedeclarations(source: string): string[] {
  const named = new Map(Object.entries(palette).map(([name, color]) => [color, name]));
  // All eight digits count, alpha included: 0x1f7c5cff becomes '#7C5CFF1F', which does not match
  // violet's '#7C5CFFFF'.
  return [...source.matchAll(/argb\(\s*(0x[0-9a-fA-F]{8})\s*\)/g)].flatMap(([literal, value]) => {
    const name = named.get(argb(Number(value)));
    return name === undefined ? [] : [`${literal} is palette.${name}`];
  });
}

describe('palette', () => {
  it('names every colour once', () => {
    const colors = Object.values(palette);
    expect(new Set(colors).size).toBe(colors.length);
  });

  it.each([
    ['a palette colour', 'const c = argb(0xFF7C5CFF);', ['argb(0xFF7C5CFF) is palette.violet']],
    ['a palette colour in lower case', 'x(argb(0xfffaf9f6))', ['argb(0xfffaf9f6) is palette.background']],
    ['a colour of one view', 'const c = argb(0xffeee9ff);', []],
    ['a palette colour at another alpha', 'const c = argb(0x1f7c5cff);', []],
  ])('finds %s written out', (_, source, expected) => {
    expect(paletteRedeclarations(source)).toEqual(expected);
  });

  it('is where every view takes the colours it names', () => {
    const sources = productionSources();
    // Without a known file in the list, a walk that found nothing would let the empty result below
    // pass.
    expect(sources).toContain('shared/components/app_badge.tsx');
    const found = sources.flatMap((file) =>
      paletteRedeclarations(readFileSync(path.join(SRC, file), 'utf8')).map((hit) => `${file}: ${hit}`),
    );
    expect(found).toEqual([]);
  });
});
