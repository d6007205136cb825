/*
 * Keeps the committed icon paths in step with their generator by rebuilding them from the name
 * list and the installed Iconify set. The remaining tests pin down how names map to keys, how
 * missing glyphs are replaced and which input is refused.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildGlyphs, FALLBACKS, glyphsSource, iconifyKey, parseBody, readNames, type IconifySet } from '../../../../tools/icons/glyph_builder';

const root = join(__dirname, '..', '..', '..', '..');
const names = readNames(readFileSync(join(root, 'tools', 'icons', 'names.txt'), 'utf8'));
const set = JSON.parse(readFileSync(require.resolve('@iconify-json/ic/icons.json'), 'utf8')) as IconifySet;

describe('icon glyphs', () => {
  // The whole text is compared, so a hand edit of glyphs.ts fails here, as does a changed glyph in
  // the installed set.
  it('the committed glyphs.ts is what the generator writes from names.txt (re-run it after editing)', () => {
    const committed = readFileSync(join(__dirname, 'glyphs.ts'), 'utf8');
    expect(committed).toBe(glyphsSource(names, set));
  });

  it('gives the same text for the same names in any order', () => {
    expect(glyphsSource([...names].reverse(), set)).toBe(glyphsSource(names, set));
  });

  // The style suffix moves to the front, with `baseline` when there is none. `_outline` is not
  // such a suffix, so it stays in the name.
  it.each([
    ['local_cafe_rounded', 'round-local-cafe'],
    ['view_agenda_outlined', 'outline-view-agenda'],
    ['check_circle', 'baseline-check-circle'],
    ['groups_2_rounded', 'round-groups-2'],
    ['chat_bubble_outline', 'baseline-chat-bubble-outline'],
  ])('%s is looked up as %s', (name, key) => {
    expect(iconifyKey(name)).toBe(key);
  });

  it('draws a name the set lacks with its fallback glyph', () => {
    // Makes sure the set really lacks this name; otherwise the fallback would not be exercised.
    expect(set.icons[iconifyKey('lock_outline_rounded')]).toBeUndefined();
    const glyphs = buildGlyphs(['lock_outline_rounded'], set);
    expect(glyphs.lock_outline_rounded.p).toEqual(parseBody(set.icons[FALLBACKS.lock_outline_rounded].body, 'x'));
  });

  it('refuses a name with neither a glyph nor a fallback', () => {
    expect(() => buildGlyphs(['no_such_icon_rounded'], set)).toThrow(/no_such_icon_rounded/);
  });

  it('turns circles into paths and refuses markup it cannot draw', () => {
    // The path starts at cx - r = 10, then draws two half circles of radius 2, one 4 to the right
    // and one 4 back.
    expect(parseBody('<circle cx="12" cy="12" r="2" fill="currentColor"/>', 'c')).toEqual([
      { d: 'M10 12a2 2 0 1 0 4 0a2 2 0 1 0 -4 0' },
    ]);
    expect(() => parseBody('<g><path d="M0 0"/></g>', 'g')).toThrow(/unsupported/);
  });

  it('rejects a line that is not a Material name', () => {
    expect(() => readNames('map\nMap Outlined\n')).toThrow(/Map Outlined/);
  });
});
