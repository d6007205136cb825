/**
 * Sets up linting from Expo's shared rules, and for TypeScript adds a ban on `any` and on
 * importing names that the bundle leaves out.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const { unusedNames } = require('./tools/bundle/unused_modules');

/**
 * Turns each package and its names into one restricted path, so other names of that package stay
 * importable.
 */
const restrictUnused = (byPackage) => [
  'error',
  {
    paths: [...byPackage].map(([name, importNames]) => ({
      name,
      importNames,
      message: 'Left out of the bundle (tools/bundle/unused_modules.js).',
    })),
  },
];

// Later entries win, so test files get their own list instead of the general one.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'e2e/screenshots/*', 'coverage/*', '.expo/*', 'node_modules/*', '.tmp/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-imports': restrictUnused(unusedNames()),
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: { 'no-restricted-imports': restrictUnused(unusedNames({ forTests: true })) },
  },
]);
