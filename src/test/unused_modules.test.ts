// The modules left out of the bundle: each still named by its package's index, so an upgrade that
// moves one fails here instead of quietly bringing it back (or stubbing something else).
import { readFileSync } from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const unused = require('../../tools/bundle/unused_modules') as {
  isUnusedModule(origin: string, moduleName: string, platform: string, dev?: boolean): boolean;
  unusedNames(options?: { forTests?: boolean }): Map<string, string[]>;
  UNUSED: { pkg: string; index: string; modules: string[]; nativeOnly?: string; productionOnly?: boolean }[];
};

const root = path.resolve(__dirname, '..', '..');
const indexPath = (pkg: string, index: string) => path.join(root, 'node_modules', pkg, index);

describe('modules left out of the bundle', () => {
  // One case per pair of entry and module, so a failure names the exact import that moved.
  it.each(unused.UNUSED.flatMap((e) => e.modules.map((m) => [e.pkg, e.index, m] as const)))(
    '%s %s still asks for %s',
    (pkg, index, moduleName) => {
      const source = readFileSync(indexPath(pkg, index), 'utf8');
      // The module name is escaped because its dots would otherwise match any character. The
      // optional `.js` accepts an index that writes the extension.
      expect(source).toMatch(new RegExp(`from '${moduleName.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}(\\.js)?'`));
      expect(unused.isUnusedModule(indexPath(pkg, index), moduleName, 'android')).toBe(true);
      // The compiled build has to be recognised too: `src/hook/index.ts` turns into
      // `lib/module/hook/index.js`, where the imports carry a `.js` extension.
      const compiled = indexPath(pkg, index).replace(/\.tsx?$/, '.js').replace('/src/', '/lib/module/');
      expect(unused.isUnusedModule(compiled, `${moduleName}.js`, 'android')).toBe(true);
    },
  );

  it('leaves web-only code out of the Android bundle alone, checked against the installed version', () => {
    const nativeOnly = unused.UNUSED.filter((e) => e.nativeOnly !== undefined);
    // Without this check an empty list would let the loop below pass while testing nothing.
    expect(nativeOnly.length).toBeGreaterThan(0);
    for (const entry of nativeOnly) {
      const { version } = JSON.parse(readFileSync(indexPath(entry.pkg, 'package.json'), 'utf8')) as { version: string };
      // Another version: read its `IS_WEB` checks around these imports again, then update `nativeOnly`.
      expect(`${entry.pkg}@${version}`).toBe(`${entry.pkg}@${entry.nativeOnly}`);
      for (const moduleName of entry.modules) {
        // The same request on the web must get the real module.
        expect(unused.isUnusedModule(indexPath(entry.pkg, entry.index), moduleName, 'web')).toBe(false);
      }
    }
  });

  it('keeps what the app uses, and the same file asked for by any other module', () => {
    const presets = indexPath('react-native-reanimated', 'src/layoutReanimation/defaultAnimations/index.ts');
    expect(unused.isUnusedModule(presets, './Fade', 'android')).toBe(false);
    // The asking file counts as much as the name: `./Zoom` is left out when the presets' index
    // asks for it, not when its neighbour does.
    expect(unused.isUnusedModule(path.join(path.dirname(presets), 'other.ts'), './Zoom', 'android')).toBe(false);
    expect(unused.isUnusedModule(indexPath('react-native-reanimated', 'src/index.ts'), './hook', 'android')).toBe(false);
    // An entry without `nativeOnly` applies to the web bundle as well.
    expect(unused.isUnusedModule(presets, './Zoom', 'web')).toBe(true);
    // A development bundle keeps what only development runs.
    const check = indexPath('react-native-reanimated', 'src/ReanimatedModule/NativeReanimated.ts');
    // The last argument is `dev`: the same request is left out of a production bundle and kept in
    // a development one.
    expect(unused.isUnusedModule(check, '../platform-specific/workletsVersion', 'android', false)).toBe(true);
    expect(unused.isUnusedModule(check, '../platform-specific/workletsVersion', 'android', true)).toBe(false);
  });

  it('names what the lint refuses, and lets the tests keep the test helpers', () => {
    // A package without an entry gives undefined; the empty list turns that into an ordinary
    // mismatch below.
    const app = unused.unusedNames().get('react-native-reanimated') ?? [];
    const tests = unused.unusedNames({ forTests: true }).get('react-native-reanimated') ?? [];
    expect(app).toEqual(expect.arrayContaining(['ZoomIn', 'BounceOut', 'LinearTransition', 'PerformanceMonitor', 'getAnimatedStyle']));
    expect(app).not.toContain('FadeIn');
    // `forTests` skips the modules listed under `forTestsToo`, so this helper is refused to the
    // app and allowed in tests.
    expect(tests).not.toContain('getAnimatedStyle');
    expect(unused.unusedNames().get('react-native-gesture-handler')).toEqual(
      expect.arrayContaining(['Pressable', 'Swipeable', 'DrawerLayout', 'TouchableOpacity']),
    );
  });
});
