// Writes src/shared/components/icons/glyphs.ts from names.txt. Run: npx tsx tools/icons/build_icons.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { glyphsSource, readNames, type IconifySet } from './glyph_builder';

/**
 * Paths start from this folder, so the script works from any current directory.
 */
const root = join(__dirname, '..', '..');
const names = readNames(readFileSync(join(__dirname, 'names.txt'), 'utf8'));
const set = JSON.parse(readFileSync(require.resolve('@iconify-json/ic/icons.json'), 'utf8')) as IconifySet;
const out = join(root, 'src', 'shared', 'components', 'icons', 'glyphs.ts');
// The text is built before the file is opened, so a bad or missing icon throws and leaves the
// existing glyphs.ts as it was.
writeFileSync(out, glyphsSource(names, set));
console.log(`${names.length} glyphs written to ${out}`);
