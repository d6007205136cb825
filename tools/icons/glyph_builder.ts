// Turns Material icon names (as Flutter writes them) into the glyph table the app draws.

export interface IconifyIcon {
  body: string;
  width?: number;
  height?: number;
}

export interface IconifySet {
  icons: Record<string, IconifyIcon>;
  aliases?: Record<string, { parent: string; [transform: string]: unknown }>;
  width?: number;
  height?: number;
}

/**
 * Names the icon set lacks, mapped to the nearest glyph it has (an Iconify key of the set).
 * A Material name ending in `_outline` is already an outlined glyph, so it takes the outlined face.
 */
export const FALLBACKS: Readonly<Record<string, string>> = {
  info_outline_rounded: 'outline-info',
  lock_outline: 'outline-lock',
  lock_outline_rounded: 'outline-lock',
};

const STYLE_ENDINGS: readonly (readonly [string, string])[] = [
  ['_rounded', 'round'],
  ['_outlined', 'outline'],
  ['_sharp', 'sharp'],
];

/** The Iconify key of a Material name by its style ending: `map_outlined` → `outline-map`. */
export function iconifyKey(name: string): string {
  for (const [ending, prefix] of STYLE_ENDINGS) {
    if (name.endsWith(ending)) return `${prefix}-${name.slice(0, -ending.length).replace(/_/g, '-')}`;
  }
  return `baseline-${name.replace(/_/g, '-')}`;
}

export interface GlyphPath {
  d: string;
  opacity?: number;
  evenOdd?: true;
}

export interface Glyph {
  w: number;
  h: number;
  p: GlyphPath[];
}

function attributes(source: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const m of source.matchAll(/([a-zA-Z-]+)="([^"]*)"/g)) out[m[1]] = m[2];
  return out;
}

function num(value: string | undefined, what: string): number {
  const n = Number(value);
  if (value === undefined || !Number.isFinite(n)) throw new Error(`bad ${what}: ${value}`);
  return n;
}

function ellipsePath(cx: number, cy: number, rx: number, ry: number): string {
  return `M${cx - rx} ${cy}a${rx} ${ry} 0 1 0 ${2 * rx} 0a${rx} ${ry} 0 1 0 ${-2 * rx} 0`;
}

/** The shapes of an Iconify body as path data; throws on anything it cannot draw faithfully. */
export function parseBody(body: string, key: string): GlyphPath[] {
  const paths: GlyphPath[] = [];
  const rest = body.replace(/<(path|circle|ellipse)\b([^>]*?)\/>/g, (_all, tag: string, attrs: string) => {
    const a = attributes(attrs);
    if (a.fill !== undefined && a.fill !== 'currentColor') throw new Error(`${key}: fill ${a.fill}`);
    let d: string;
    if (tag === 'path') {
      if (!a.d) throw new Error(`${key}: path without d`);
      d = a.d;
    } else if (tag === 'circle') {
      const r = num(a.r, `${key} r`);
      d = ellipsePath(num(a.cx ?? '0', `${key} cx`), num(a.cy ?? '0', `${key} cy`), r, r);
    } else {
      d = ellipsePath(num(a.cx ?? '0', `${key} cx`), num(a.cy ?? '0', `${key} cy`), num(a.rx, `${key} rx`), num(a.ry, `${key} ry`));
    }
    const path: GlyphPath = { d };
    const opacity = a.opacity ?? a['fill-opacity'];
    if (opacity !== undefined) path.opacity = num(opacity, `${key} opacity`);
    if (a['fill-rule'] === 'evenodd') path.evenOdd = true;
    paths.push(path);
    return '';
  });
  if (rest.trim() !== '') throw new Error(`${key}: unsupported markup ${rest.trim().slice(0, 60)}`);
  if (paths.length === 0) throw new Error(`${key}: empty glyph`);
  return paths;
}

/** The names of a names file: one per line, `#` comments and blank lines skipped, sorted, unique. */
export function readNames(text: string): string[] {
  const names = new Set<string>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    if (!/^[a-z0-9]+(_[a-z0-9]+)*$/.test(line)) throw new Error(`not a Material icon name: "${line}"`);
    names.add(line);
  }
  return [...names].sort();
}

function lookUp(set: IconifySet, key: string): IconifyIcon | undefined {
  const icon = set.icons[key];
  if (icon) return icon;
  const alias = set.aliases?.[key];
  if (!alias) return undefined;
  const transforms = Object.keys(alias).filter((k) => k !== 'parent');
  if (transforms.length > 0) throw new Error(`${key}: alias with ${transforms.join(', ')} is not supported`);
  return lookUp(set, alias.parent);
}

/** The glyph of each name; a name the set lacks must have a FALLBACKS entry. */
export function buildGlyphs(names: readonly string[], set: IconifySet): Record<string, Glyph> {
  const missing: string[] = [];
  const glyphs: Record<string, Glyph> = {};
  for (const name of names) {
    const key = FALLBACKS[name] ?? iconifyKey(name);
    const icon = lookUp(set, key);
    if (!icon) {
      missing.push(`${name} (${key})`);
      continue;
    }
    glyphs[name] = { w: icon.width ?? set.width ?? 24, h: icon.height ?? set.height ?? 24, p: parseBody(icon.body, key) };
  }
  if (missing.length > 0) {
    throw new Error(`no glyph for: ${missing.join(', ')}. Add the nearest glyph to FALLBACKS in tools/icons/glyph_builder.ts.`);
  }
  return glyphs;
}

/** The source text of src/shared/components/icons/glyphs.ts: the same names always give the same text. */
export function glyphsSource(names: readonly string[], set: IconifySet): string {
  const glyphs = buildGlyphs(names, set);
  const lines = [
    '// Generated by tools/icons/build_icons.ts from tools/icons/names.txt; do not edit.',
    '// Glyphs: Google Material Icons (Apache License 2.0), through @iconify-json/ic.',
    '',
    '/** One shape of a glyph: path data in the glyph\'s view box. */',
    'export interface GlyphPath {',
    '  readonly d: string;',
    '  readonly opacity?: number;',
    '  readonly evenOdd?: true;',
    '}',
    '',
    '/** A glyph: view box width and height, and its shapes. */',
    'export interface Glyph {',
    '  readonly w: number;',
    '  readonly h: number;',
    '  readonly p: readonly GlyphPath[];',
    '}',
    '',
    'const data = {',
  ];
  for (const name of Object.keys(glyphs).sort()) {
    const key = /^[a-z_][a-z0-9_]*$/.test(name) ? name : JSON.stringify(name);
    lines.push(`  ${key}: ${JSON.stringify(glyphs[name])},`);
  }
  lines.push(
    '} as const satisfies Record<string, Glyph>;',
    '',
    '/** Every icon name the app can draw. */',
    'export type AppIconName = keyof typeof data;',
    '',
    '/** The glyph of each icon name. */',
    'export const glyphs: Readonly<Record<AppIconName, Glyph>> = data;',
    '',
  );
  return lines.join('\n');
}
