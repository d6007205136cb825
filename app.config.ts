import type { ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';

// Build-time settings. Runtime code reads them through src/core/config.ts only.
const googleServicesFile = process.env.HALVIK_GOOGLE_SERVICES_FILE;

// Release builds are signed with the upload keystore named by the environment at build time, never
// with the debug key; debug builds keep the template's debug keystore. The README lists the variables.
const RELEASE_SIGNING_ENV = {
  storeFile: 'HALVIK_RELEASE_STORE_FILE',
  storePassword: 'HALVIK_RELEASE_STORE_PASSWORD',
  keyAlias: 'HALVIK_RELEASE_KEY_ALIAS',
  keyPassword: 'HALVIK_RELEASE_KEY_PASSWORD',
} as const;

const DEBUG_SIGNING = /(signingConfigs\s*\{\s*debug\s*\{[^}]*\})/;
const RELEASE_USES_DEBUG = /(buildTypes\s*\{[\s\S]*?release\s*\{[\s\S]*?)signingConfig signingConfigs\.debug/;

// Without the store file the release signing config has none, and Gradle stops the release build.
const RELEASE_SIGNING = `
        release {
            def releaseStore = System.getenv('${RELEASE_SIGNING_ENV.storeFile}')
            if (releaseStore) {
                storeFile file(releaseStore)
                storePassword System.getenv('${RELEASE_SIGNING_ENV.storePassword}')
                keyAlias System.getenv('${RELEASE_SIGNING_ENV.keyAlias}')
                keyPassword System.getenv('${RELEASE_SIGNING_ENV.keyPassword}')
            }
        }`;

function withReleaseSigningGradle(gradle: string): string {
  if (gradle.includes(RELEASE_SIGNING_ENV.storeFile)) return gradle;
  // A template we do not recognise must fail the prebuild rather than ship debug-signed.
  if (!DEBUG_SIGNING.test(gradle) || !RELEASE_USES_DEBUG.test(gradle)) {
    throw new Error('app/build.gradle: signing configuration not recognised, release signing not applied');
  }
  return gradle
    .replace(DEBUG_SIGNING, `$1${RELEASE_SIGNING}`)
    .replace(RELEASE_USES_DEBUG, '$1signingConfig signingConfigs.release')
    .replace(/\n\s*\/\/ Caution! In production[^\n]*\n\s*\/\/ see [^\n]*/, '');
}

const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = withReleaseSigningGradle(mod.modResults.contents);
    return mod;
  });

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
    // The native template's optional drawing over other apps (the dev menu's; debug builds keep it);
    // nothing schedules notifications for later, so none survive a reboot.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.RECEIVE_BOOT_COMPLETED'],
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
        icon: './assets/images/notification-icon.png',
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Halvik utilise ta position pour te montrer les sorties autour de toi.',
      },
    ],
    // Photos are only picked from the library: no camera, no microphone.
    ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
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

export default withReleaseSigning(config);
