/** The upper-cased first character of [name], "?" when it is empty (an avatar's letter). */
export function initialOf(name: string): string {
  const first = Array.from(name)[0];
  return first === undefined ? '?' : first.toUpperCase();
}

/** First letter of each non-empty part, in capitals ("salma", "b" → "SB"); surrogate pairs stay whole. */
export function initialsOf(first: string, second: string): string {
  const head = (text: string) => (text === '' ? '' : (Array.from(text)[0] ?? ''));
  return (head(first) + head(second)).toUpperCase();
}

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
const IntlWithSegmenter = Intl as unknown as { Segmenter?: new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter };
const segmenter = IntlWithSegmenter.Segmenter ? new IntlWithSegmenter.Segmenter(undefined, { granularity: 'grapheme' }) : undefined;

// Marks that belong to the character before them: combining accents, variation selectors, skin tones,
// and a joiner with the character it joins.
const EXTENDS = /^[\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe00-\ufe0f\ufe20-\ufe2f\u{1f3fb}-\u{1f3ff}\u{e0020}-\u{e007f}]$/u;

/** The first user-perceived character of [text] ("" for ""): an accent or emoji modifier stays with it. */
export function firstGrapheme(text: string): string {
  if (!segmenter) return approximateFirstGrapheme(text);
  for (const { segment } of segmenter.segment(text)) return segment;
  return '';
}

const REGIONAL = /^[\u{1f1e6}-\u{1f1ff}]$/u;

/** Where the engine has no grapheme segmenter (Hermes): the common cases, by hand. */
export function approximateFirstGrapheme(text: string): string {
  const points = Array.from(text);
  let out = points[0] ?? '';
  // A flag is two regional letters.
  if (REGIONAL.test(out) && points[1] !== undefined && REGIONAL.test(points[1])) return out + points[1];
  for (let i = 1; i < points.length; i++) {
    if (EXTENDS.test(points[i])) out += points[i];
    else if (points[i] === '\u200d' && i + 1 < points.length) out += points[i] + points[++i];
    else break;
  }
  return out;
}

/**
 * Initials of a full name: "?" when it has no word, the first character of a single word, else the
 * first characters of the first and the last word; upper-cased.
 */
export function nameInitials(name: string): string {
  const parts = name.trim().split(/\s+/).filter((p) => p !== '');
  if (parts.length === 0) return '?';
  const first = firstGrapheme(parts[0]);
  return (parts.length === 1 ? first : first + firstGrapheme(parts[parts.length - 1])).toUpperCase();
}
