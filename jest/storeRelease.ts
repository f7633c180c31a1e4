// What a store release needs, with the maker's own ids and pages (made up here): the settings
// the release gate asks for, shared by the tests of the config, the prebuilt project and the
// builds.

export const PRODUCTION_ADS = {
  EXPO_PUBLIC_ADS_TEST: '0',
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID: 'ca-app-pub-1111111111111111/1000000001',
  EXPO_PUBLIC_ADMOB_BANNER_ID: 'ca-app-pub-1111111111111111/1000000002',
  EXPO_PUBLIC_ADMOB_APP_OPEN_ID: 'ca-app-pub-1111111111111111/1000000003',
  EXPO_PUBLIC_ADMOB_REWARDED_ID: 'ca-app-pub-1111111111111111/1000000004',
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~1000000005',
} as const;

export const STORE_READY = {
  APP_VARIANT: 'release',
  EXPO_PUBLIC_BACKEND_URL: 'https://api.maker.example',
  ...PRODUCTION_ADS,
  EXPO_PUBLIC_ABOUT_LOGO_URL: 'https://maker.example/logo.png',
  EXPO_PUBLIC_ABOUT_UIUX_ICON_URL: 'https://maker.example/uiux.png',
  EXPO_PUBLIC_ABOUT_WEB_ICON_URL: 'https://maker.example/web.png',
  EXPO_PUBLIC_ABOUT_BRANDING_ICON_URL: 'https://maker.example/branding.png',
  EXPO_PUBLIC_ABOUT_SITE_NAME: 'www.maker.example',
  EXPO_PUBLIC_ABOUT_SITE_URL: 'https://www.maker.example',
  EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://www.maker.example/privacy',
  EXPO_PUBLIC_AD_PLACEMENTS: 'all',
  EXPO_PUBLIC_APP_VERSION: '1.0.0',
} as const;
