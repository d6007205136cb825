// Library modules the app never uses, re-exported by their packages' index files. Metro bundles
// each as an empty module when that index asks for it (other importers still get the real one),
// and ESLint refuses imports of the names they export, so a name wanted one day fails the lint
// instead of arriving undefined at run time.
const fs = require('node:fs');
const path = require('node:path');

const PRESETS = ['Bounce', 'Flip', 'Lightspeed', 'Pinwheel', 'Roll', 'Rotate', 'Slide', 'Stretch', 'Zoom'];

/** One entry per index file (relative to its package): the modules it re-exports that are left out. */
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

/** True when `moduleName`, required from `origin`, is one of the modules left out. */
function isUnusedModule(origin, moduleName) {
  const from = withoutExtension(origin);
  const entry = TABLE.find((e) => e.origins.includes(from));
  return entry !== undefined && entry.modules.includes(withoutExtension(moduleName));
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
