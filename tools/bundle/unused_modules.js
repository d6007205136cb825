// Library modules the app never uses, re-exported by their packages' index files. Metro bundles
// each as an empty module when that index asks for it (other importers still get the real one),
// and ESLint refuses imports of the names they export, so a name wanted one day fails the lint
// instead of arriving undefined at run time.
const fs = require('node:fs');
const path = require('node:path');

const PRESETS = ['Bounce', 'Flip', 'Lightspeed', 'Pinwheel', 'Roll', 'Rotate', 'Slide', 'Stretch', 'Zoom'];

/**
 * One entry per file that asks for a left-out module (an index, mostly; the path is relative to the
 * package): the modules as that file names them.
 */
const UNUSED = [
  {
    // Layout-animation presets: their worklets alone weigh ~110 KiB of the Hermes bundle. Fade stays
    // (the overlays fade in and out, and Reanimated's own transitions use it).
    pkg: 'react-native-reanimated',
    index: 'src/layoutReanimation/defaultAnimations/index.ts',
    modules: PRESETS.map((name) => `./${name}`),
  },
  {
    // The same presets' keyframes for the web, merged into one table there: only Fade's are looked up.
    pkg: 'react-native-reanimated',
    index: 'src/layoutReanimation/web/config.ts',
    modules: PRESETS.map((name) => `./animation/${name}.web`),
    internal: true,
  },
  {
    // Layout transitions (the `layout` prop): never set.
    pkg: 'react-native-reanimated',
    index: 'src/layoutReanimation/index.ts',
    modules: ['./defaultTransitions'],
  },
  {
    pkg: 'react-native-reanimated',
    index: 'src/index.ts',
    modules: ['./screenTransition', './component/PerformanceMonitor', './jestUtils'],
    // Jest does not go through Metro: the tests keep Reanimated's test helpers.
    forTestsToo: ['./jestUtils'],
  },
  { pkg: 'react-native-reanimated', index: 'src/hook/index.ts', modules: ['./useAnimatedSensor', './useAnimatedKeyboard'] },
  { pkg: 'react-native-reanimated', index: 'src/animation/index.ts', modules: ['./clamp'] },
  // Web-only code that Android reaches only behind Reanimated's own `IS_WEB` / `SHOULD_BE_USE_WEB`
  // checks: left out of the Android bundle alone. Those checks were read in the version named here;
  // a test fails when another version is installed, so they are read again before it ships.
  {
    pkg: 'react-native-reanimated',
    index: 'src/createAnimatedComponent/AnimatedComponent.tsx',
    modules: ['../layoutReanimation/web', '../layoutReanimation/web/domUtils'],
    nativeOnly: '4.5.1',
    internal: true,
  },
  {
    pkg: 'react-native-reanimated',
    index: 'src/updateProps/updateProps.ts',
    modules: ['../common/web', '../ReanimatedModule/js-reanimated'],
    nativeOnly: '4.5.1',
    internal: true,
  },
  {
    pkg: 'react-native-reanimated',
    index: 'src/ReanimatedModule/reanimatedModuleInstance.ts',
    modules: ['./js-reanimated'],
    nativeOnly: '4.5.1',
    internal: true,
  },
  {
    // The Reanimated / worklets version check, run in development builds only (semver and two
    // package files come with it).
    pkg: 'react-native-reanimated',
    index: 'src/ReanimatedModule/NativeReanimated.ts',
    modules: ['../platform-specific/workletsVersion'],
    nativeOnly: '4.5.1',
    productionOnly: true,
    internal: true,
  },
  {
    // Gesture handler's own touchables, pressable, drawer and swipeable: the app uses its gestures only.
    pkg: 'react-native-gesture-handler',
    index: 'src/index.ts',
    modules: ['./components/touchables', './components/Swipeable', './components/Pressable', './components/DrawerLayout'],
  },
];

const packageDir = (pkg) => path.dirname(require.resolve(`${pkg}/package.json`));
const withoutExtension = (file) => file.replace(/\.(js|ts|tsx)$/, '');

/** Both builds of an index: the TypeScript source Metro reads, and the compiled module beside it. */
const TABLE = UNUSED.map((entry) => {
  const index = withoutExtension(entry.index).replace(/^src\//, '');
  const dir = packageDir(entry.pkg);
  return { ...entry, dir, origins: [`src/${index}`, `lib/module/${index}`].map((file) => path.join(dir, file)) };
});

/**
 * True when `moduleName`, required from `origin` in a bundle for `platform` (a development bundle
 * when `dev`), is one of the modules left out.
 */
function isUnusedModule(origin, moduleName, platform, dev = false) {
  const from = withoutExtension(origin);
  const name = withoutExtension(moduleName);
  return TABLE.some(
    (e) =>
      e.origins.includes(from) &&
      e.modules.includes(name) &&
      !(e.nativeOnly && platform === 'web') &&
      !(e.productionOnly && dev),
  );
}

function sourceFile(base) {
  const found = ['.ts', '.tsx', '/index.ts', '/index.tsx'].map((ext) => base + ext).find((file) => fs.existsSync(file));
  if (!found) throw new Error(`unused_modules: no source for ${base}`);
  return found;
}

/** The values a source file exports, following `export * from` (types left out). */
function exportedNames(file) {
  const source = fs.readFileSync(file, 'utf8');
  const names = [...source.matchAll(/^export (?:default )?(?:class|const|function|enum) (\w+)/gm)].map((m) => m[1]);
  for (const m of source.matchAll(/^export \{([^}]*)\}/gm)) {
    for (const part of m[1].split(',')) {
      const name = part.trim().split(/\s+as\s+/).pop();
      if (name && name !== 'default') names.push(name);
    }
  }
  for (const m of source.matchAll(/^export \* from '(\.[^']+)'/gm)) {
    names.push(...exportedNames(sourceFile(path.join(path.dirname(file), m[1]))));
  }
  return names;
}

/**
 * The names the app must not import, per package: what the left-out modules export, read from the
 * installed sources so an upgrade keeps the list true; a default export counts under the module's
 * own name (`Pressable`). With `forTests`, only what the tests cannot have either.
 */
function unusedNames({ forTests = false } = {}) {
  const byPackage = new Map();
  for (const entry of TABLE) {
    if (entry.internal) continue;
    const modules = entry.modules.filter((m) => !(forTests && entry.forTestsToo?.includes(m)));
    const names = modules.flatMap((m) => {
      const file = sourceFile(path.join(path.dirname(path.join(entry.dir, entry.index)), m));
      const own = exportedNames(file);
      const hasDefault = /^export (?:default |\{\s*default\s*\})/m.test(fs.readFileSync(file, 'utf8'));
      return hasDefault ? [...own, path.basename(m)] : own;
    });
    byPackage.set(entry.pkg, [...new Set([...(byPackage.get(entry.pkg) ?? []), ...names])]);
  }
  return byPackage;
}

module.exports = { UNUSED, isUnusedModule, unusedNames };
