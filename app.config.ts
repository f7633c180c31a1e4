import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings. Everything the app reads at run time is inlined from EXPO_PUBLIC_*
// variables (see src/settings.ts); the ones below only shape the native project.
const SAMPLE_ADMOB_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';

const admobAppId = process.env.ADMOB_ANDROID_APP_ID || SAMPLE_ADMOB_ANDROID_APP_ID;
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON || undefined;

export default ({ config }: ConfigContext): ExpoConfig => ({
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
    blockedPermissions: ['android.permission.RECORD_AUDIO'],
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: {
    favicon: './assets/images/icon.png',
    output: 'single',
    bundler: 'metro',
  },
  plugins: [
    './plugins/withSensorPortrait',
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
});
