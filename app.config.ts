import { existsSync } from 'node:fs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings. Everything the app reads at run time is inlined from EXPO_PUBLIC_*
// variables (see src/settings.ts); the ones read here shape the native project.
const SAMPLE_PUBLISHER = 'ca-app-pub-3940256099942544';
const SAMPLE_ADMOB_ANDROID_APP_ID = `${SAMPLE_PUBLISHER}~3347511713`;

/** The environment variables a build reads. */
export type BuildEnv = Partial<Record<string, string>>;

/** Refuses settings a store build must not ship with. */
export function checkReleaseSettings(env: BuildEnv): void {
  const backend = env.EXPO_PUBLIC_BACKEND_URL ?? '';
  if (!/^https:\/\/[^/]/.test(backend)) {
    throw new Error(
      `A release build needs EXPO_PUBLIC_BACKEND_URL to be an https address, got "${backend}"`,
    );
  }
}

/** The upload key settings a local release build signs with (see plugins/withReleaseSigning). */
export const SIGNING_SETTINGS = [
  'ANDROID_UPLOAD_STORE_FILE',
  'ANDROID_UPLOAD_STORE_PASSWORD',
  'ANDROID_UPLOAD_KEY_ALIAS',
  'ANDROID_UPLOAD_KEY_PASSWORD',
] as const;

/**
 * Refuses a local release build without the upload key. EAS Build (EAS_BUILD set) signs with the
 * credentials it keeps for the project, so it needs none of these.
 */
export function checkReleaseSigning(env: BuildEnv, fileExists: (file: string) => boolean): void {
  if (env.EAS_BUILD === 'true') return;
  const missing = SIGNING_SETTINGS.filter((name) => !env[name]);
  if (missing.length > 0) {
    throw new Error(
      `A release build is signed with the upload key: set ${missing.join(', ')} ` +
        "(see the README, 'Signing a release'). It is never signed with the debug key.",
    );
  }
  if (!fileExists(env.ANDROID_UPLOAD_STORE_FILE!)) {
    throw new Error(`ANDROID_UPLOAD_STORE_FILE names no file: ${env.ANDROID_UPLOAD_STORE_FILE}`);
  }
}

/** The production ad units a build with `EXPO_PUBLIC_ADS_TEST=0` must name. */
export const PRODUCTION_AD_UNIT_SETTINGS = [
  'EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID',
  'EXPO_PUBLIC_ADMOB_BANNER_ID',
  'EXPO_PUBLIC_ADMOB_APP_OPEN_ID',
  'EXPO_PUBLIC_ADMOB_REWARDED_ID',
] as const;

/** Refuses a build that asks for production ads without naming every unit. */
export function checkAdSettings(env: BuildEnv): void {
  if (env.EXPO_PUBLIC_ADS_TEST !== '0') return;
  const missing = PRODUCTION_AD_UNIT_SETTINGS.filter((name) => !env[name]);
  if (missing.length > 0) {
    throw new Error(`EXPO_PUBLIC_ADS_TEST=0 needs the production ad units: ${missing.join(', ')}`);
  }
  if (!env.ADMOB_ANDROID_APP_ID) {
    throw new Error('EXPO_PUBLIC_ADS_TEST=0 needs ADMOB_ANDROID_APP_ID');
  }
  // Google's sample publisher serves test ads only: a production build must name its own.
  const samples = [...PRODUCTION_AD_UNIT_SETTINGS, 'ADMOB_ANDROID_APP_ID'].filter((name) =>
    (env[name] ?? '').startsWith(SAMPLE_PUBLISHER),
  );
  if (samples.length > 0) {
    throw new Error(`EXPO_PUBLIC_ADS_TEST=0 with Google's test ids in: ${samples.join(', ')}`);
  }
}

export function buildConfig(
  config: ConfigContext['config'],
  env: BuildEnv,
  fileExists: (file: string) => boolean = existsSync,
): ExpoConfig {
  // `APP_VARIANT=release` marks a build for the store.
  if (env.APP_VARIANT === 'release') {
    checkReleaseSettings(env);
    checkReleaseSigning(env, fileExists);
  }
  checkAdSettings(env);
  const admobAppId = env.ADMOB_ANDROID_APP_ID || SAMPLE_ADMOB_ANDROID_APP_ID;
  const googleServicesFile = env.GOOGLE_SERVICES_JSON || undefined;

  return {
    ...config,
    name: 'Tavorin TV Remote',
    slug: 'tavorin-tv-remote',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/images/icon.png',
    userInterfaceStyle: 'automatic',
    backgroundColor: '#FFFFFF',
    android: {
      package: 'lumbrix.tavorin.tv.remote',
      versionCode: 1,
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
      ['./plugins/withReleaseSigning', { settings: SIGNING_SETTINGS }],
      './plugins/withBackupRules',
      ['expo-status-bar', { hidden: true, style: 'light' }],
      ['expo-navigation-bar', { hidden: true, style: 'light' }],
      'expo-screen-orientation',
      [
        'react-native-google-mobile-ads',
        // iOS is not a target; the sample id only keeps the plugin from warning.
        { androidAppId: admobAppId, iosAppId: 'ca-app-pub-3940256099942544~1458002511' },
      ],
      ...(googleServicesFile ? ['@react-native-firebase/app'] : []),
    ],
    extra: {
      firebaseConfigured: Boolean(googleServicesFile),
    },
  };
}

export default ({ config }: ConfigContext): ExpoConfig => buildConfig(config, process.env);
