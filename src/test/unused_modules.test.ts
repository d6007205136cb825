// The modules left out of the bundle: each still named by its package's index, so an upgrade that
// moves one fails here instead of quietly bringing it back (or stubbing something else).
import { readFileSync } from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const unused = require('../../tools/bundle/unused_modules') as {
  isUnusedModule(origin: string, moduleName: string): boolean;
  unusedNames(options?: { forTests?: boolean }): Map<string, string[]>;
  UNUSED: { pkg: string; index: string; modules: string[] }[];
};

const root = path.resolve(__dirname, '..', '..');
const indexPath = (pkg: string, index: string) => path.join(root, 'node_modules', pkg, index);

describe('modules left out of the bundle', () => {
  it.each(unused.UNUSED.flatMap((e) => e.modules.map((m) => [e.pkg, e.index, m] as const)))(
    '%s %s still asks for %s',
    (pkg, index, moduleName) => {
      const source = readFileSync(indexPath(pkg, index), 'utf8');
      expect(source).toMatch(new RegExp(`from '${moduleName.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}(\\.js)?'`));
      expect(unused.isUnusedModule(indexPath(pkg, index), moduleName)).toBe(true);
      expect(unused.isUnusedModule(indexPath(pkg, index).replace(/\.tsx?$/, '.js').replace('/src/', '/lib/module/'), `${moduleName}.js`)).toBe(true);
    },
  );

  it('keeps what the app uses, and the same file asked for by any other module', () => {
    const presets = indexPath('react-native-reanimated', 'src/layoutReanimation/defaultAnimations/index.ts');
    expect(unused.isUnusedModule(presets, './Fade')).toBe(false);
    expect(unused.isUnusedModule(path.join(path.dirname(presets), 'other.ts'), './Zoom')).toBe(false);
    expect(unused.isUnusedModule(indexPath('react-native-reanimated', 'src/index.ts'), './hook')).toBe(false);
  });

  it('names what the lint refuses, and lets the tests keep the test helpers', () => {
    const app = unused.unusedNames().get('react-native-reanimated') ?? [];
    const tests = unused.unusedNames({ forTests: true }).get('react-native-reanimated') ?? [];
    expect(app).toEqual(expect.arrayContaining(['ZoomIn', 'BounceOut', 'LinearTransition', 'PerformanceMonitor', 'getAnimatedStyle']));
    expect(app).not.toContain('FadeIn');
    expect(tests).not.toContain('getAnimatedStyle');
    expect(unused.unusedNames().get('react-native-gesture-handler')).toEqual(
      expect.arrayContaining(['Pressable', 'Swipeable', 'DrawerLayout', 'TouchableOpacity']),
    );
  });
});
