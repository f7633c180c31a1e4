import type { ConfigContext, ExpoConfig } from 'expo/config';

import {
  APP_NAME,
  APP_PACKAGE,
  APP_VERSION_SETTING,
  checkBuildSettings,
  DEFAULT_VERSION_NAME,
  isStoreRelease,
  SAMPLE_PUBLISHER,
  SIGNING_SETTINGS,
  type BuildEnv,
} from './config/releaseGate';

// Build-time settings. Everything the app reads at run time is inlined from EXPO_PUBLIC_*
// variables (see src/settings.ts); the ones read here shape the native project. The upload key
// file is not checked here: eas-cli reads this file on the maker's machine, where EAS's signing
// needs none, so the local Gradle release checks it itself (plugins/withReleaseSigning), and
// runs the gate's checks (config/releaseGate.js) again on the settings of the build.
const SAMPLE_ADMOB_ANDROID_APP_ID = `${SAMPLE_PUBLISHER}~3347511713`;

/** The fonts the app's icons are drawn in (src/ui/icons). */
export const ICON_FONT_FILES = [
  './public/fonts/MaterialIcons.ttf',
  './public/fonts/MaterialCommunityIcons.ttf',
];

/** The window behind the app, in the light and the dark theme: each theme's page colour. */
export const LIGHT_WINDOW_BACKGROUND = '#FFFFFF';
export const DARK_WINDOW_BACKGROUND = '#121212';

export function buildConfig(config: ConfigContext['config'], env: BuildEnv): ExpoConfig {
  checkBuildSettings(env);
  const admobAppId = env.ADMOB_ANDROID_APP_ID || SAMPLE_ADMOB_ANDROID_APP_ID;
  const googleServicesFile = env.GOOGLE_SERVICES_JSON || undefined;

  return {
    ...config,
    name: APP_NAME,
    slug: 'tavorin-tv-remote',
    version: env[APP_VERSION_SETTING] || DEFAULT_VERSION_NAME,
    orientation: 'portrait',
    icon: './assets/images/icon.png',
    userInterfaceStyle: 'automatic',
    backgroundColor: LIGHT_WINDOW_BACKGROUND,
    android: {
      package: APP_PACKAGE,
      // EAS counts store builds itself (eas.json); a local release sets its own.
      versionCode: Number(env.ANDROID_VERSION_CODE || 1),
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-icon.png',
        backgroundColor: '#FFFFFF',
      },
      permissions: ['android.permission.TRANSMIT_IR', 'android.permission.VIBRATE'],
      // Added by libraries or the template, and not needed by this app.
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    web: {
      favicon: './assets/images/icon.png',
      output: 'single',
      bundler: 'metro',
    },
    plugins: [
      './plugins/withSensorPortrait',
      './plugins/withQueries',
      './plugins/withNoCleartext',
      // Whether this prebuild passed the store release's checks (checkBuildSettings above threw
      // otherwise): the Gradle build refuses a store upload from a project that did not.
      [
        './plugins/withReleaseSigning',
        { settings: SIGNING_SETTINGS, storeReleaseChecked: isStoreRelease(env) },
      ],
      './plugins/withBackupRules',
      // The dark theme's page colour behind the app when the phone is dark.
      ['./plugins/withDarkWindowBackground', { color: DARK_WINDOW_BACKGROUND }],
      // The home-screen widget and the quick settings tile; a maker may leave both out.
      ['./plugins/withTvShortcuts', { enabled: env.ANDROID_TV_SHORTCUTS !== '0' }],
      ['expo-status-bar', { hidden: true, style: 'light' }],
      ['expo-navigation-bar', { hidden: true, style: 'light' }],
      'expo-screen-orientation',
      // The icon fonts, embedded in the build (each family named after its file), so no font is
      // loaded at run time; the preview has the same files from public/ (public/index.html).
      ['expo-font', { fonts: ICON_FONT_FILES }],
      [
        'react-native-google-mobile-ads',
        // iOS is not a target; the sample id only keeps the plugin from warning.
        { androidAppId: admobAppId, iosAppId: 'ca-app-pub-3940256099942544~1458002511' },
      ],
      ...(googleServicesFile ? ['@react-native-firebase/app'] : []),
    ],
    ...(env.EAS_OWNER ? { owner: env.EAS_OWNER } : {}),
    // Merged with what comes in, so nothing another tool put there is lost.
    extra: {
      ...config.extra,
      firebaseConfigured: Boolean(googleServicesFile),
      ...(env.EAS_PROJECT_ID
        ? { eas: { ...(config.extra?.eas as object | undefined), projectId: env.EAS_PROJECT_ID } }
        : {}),
    },
  };
}

export default ({ config }: ConfigContext): ExpoConfig => buildConfig(config, process.env);
