/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const { unusedNames } = require('./tools/bundle/unused_modules');

const unusedPaths = (byPackage) =>
  [...byPackage].map(([name, importNames]) => ({
    name,
    importNames,
    message: 'Left out of the bundle (tools/bundle/unused_modules.js).',
  }));

// The web platform's gradient measures itself and renders twice; the kit's draws at once.
const GRADIENT_PATH = {
  name: 'expo-linear-gradient',
  importNames: ['LinearGradient'],
  message: "The kit's LinearGradient (shared/components/linear_gradient) draws without a measuring render on the web.",
};
const GRADIENT_FILES = ['src/shared/components/linear_gradient.tsx'];

/** One rule entry: the left-out library modules, plus the layer's own refusals. */
const restrictImports = ({ forTests = false, patterns = [], gradient = true } = {}) => [
  'error',
  { paths: [...unusedPaths(unusedNames({ forTests })), ...(gradient ? [GRADIENT_PATH] : [])], patterns },
];

// The import direction: core below the kit, the kit below the features; features meet through data only.
// Written for the '@/' alias and for relative paths that climb to the same folders.
const CORE_PATTERNS = [
  {
    regex: '^(@/|(\\.\\./)+)(shared|features)(/|$)',
    message: 'core/ sits below the kit and the features: it imports neither shared/ nor features/.',
  },
];
const SHARED_PATTERNS = [
  {
    regex: '^(@/|(\\.\\./)+)features(/|$)',
    message: 'The kit (shared/) imports no feature.',
  },
];
const featurePatterns = (feature) => [
  {
    regex: `^(@/features/|(\\.\\./)+(features/)?)(?!${feature}/)[^/.]+/presentation(/|$)`,
    message: "A feature may import another feature's data/ only; a view two features need belongs to the kit.",
  },
];

const FEATURES = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

/** The layer's rule for its production files, then for its tests (which keep the tests' left-out list). */
const layer = (folder, patterns) => [
  { files: [`${folder}/**/*.ts`, `${folder}/**/*.tsx`], rules: { 'no-restricted-imports': restrictImports({ patterns }) } },
  {
    files: TESTS.map((glob) => `${folder}/${glob}`),
    rules: { 'no-restricted-imports': restrictImports({ forTests: true, patterns }) },
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'e2e/screenshots/*', 'coverage/*', '.expo/*', 'node_modules/*', '.tmp/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-imports': restrictImports(),
    },
  },
  {
    // src/test/ builds fixtures for every layer: it alone may import across them.
    files: [...TESTS, 'src/test/**'],
    rules: { 'no-restricted-imports': restrictImports({ forTests: true }) },
  },
  ...layer('src/core', CORE_PATTERNS),
  ...layer('src/shared', SHARED_PATTERNS),
  ...FEATURES.flatMap((feature) => layer(`src/features/${feature}`, featurePatterns(feature))),
  { files: GRADIENT_FILES, rules: { 'no-restricted-imports': restrictImports({ patterns: SHARED_PATTERNS, gradient: false }) } },
]);
