import type { ExpoConfig } from 'expo/config';

// Build-time settings. Runtime code reads them through src/core/config.ts only.
const googleServicesFile = process.env.HALVIK_GOOGLE_SERVICES_FILE;

const config: ExpoConfig = {
  name: 'Halvik',
  slug: 'halvik',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'halvik',
  userInterfaceStyle: 'light',
  icon: './assets/images/icon.png',
  android: {
    package: 'ma.halvik.app',
    ...(googleServicesFile ? { googleServicesFile } : {}),
    adaptiveIcon: {
      backgroundColor: '#7C5CFF',
      foregroundImage: './assets/images/android-icon-foreground.png',
    },
    permissions: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'POST_NOTIFICATIONS'],
  },
  web: {
    output: 'single',
    // The page's language, for readers and the browser's own tools.
    lang: 'fr',
    bundler: 'metro',
    favicon: './assets/images/favicon.png',
  },
  plugins: [
    'expo-router',
    'expo-secure-store',
    'expo-font',
    'expo-localization',
    [
      'expo-notifications',
      {
        color: '#7C5CFF',
        defaultChannel: 'halvik_default',
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Halvik utilise ta position pour te montrer les sorties autour de toi.',
      },
    ],
    [
      'expo-splash-screen',
      {
        backgroundColor: '#FFFFFF',
        image: './assets/images/splash-icon.png',
        imageWidth: 96,
      },
    ],
  ],
  experiments: {
    typedRoutes: false,
  },
};

export default config;
