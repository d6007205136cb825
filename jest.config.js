// Every test sees the same clock zone, whatever the machine.
process.env.TZ = 'Africa/Casablanca';

const expoPreset = require('jest-expo/jest-preset');

// The preset is spread rather than named so that keep_fetch.js runs before its set-up files.
module.exports = {
  ...expoPreset,
  setupFiles: ['<rootDir>/src/test/keep_fetch.js', ...(expoPreset.setupFiles ?? [])],
  // A wait gives up after 15 s (src/test/waits.ts); a test needs room for several such waits.
  testTimeout: 60000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/tools/'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts', '<rootDir>/src/test/kit_setup.ts'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|standard-navigation|jotai|jotai-family|date-fns|@iconify-json))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    ...expoPreset.moduleNameMapper,
    '\\.svg$': '<rootDir>/src/test/svg_mock.tsx',
  },
};
