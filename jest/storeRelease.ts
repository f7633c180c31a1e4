// What a store release needs, with the maker's own ids and pages (made up here, on a domain
// that is not one of the reserved example names the gate refuses): the settings the release
// gate asks for, shared by the tests of the config, the prebuilt project and the builds.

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
  EXPO_PUBLIC_BACKEND_URL: 'https://api.lumbrixlab.com',
  ...PRODUCTION_ADS,
  EXPO_PUBLIC_ABOUT_LOGO_URL: 'https://lumbrixlab.com/logo.png',
  EXPO_PUBLIC_ABOUT_UIUX_ICON_URL: 'https://lumbrixlab.com/uiux.png',
  EXPO_PUBLIC_ABOUT_WEB_ICON_URL: 'https://lumbrixlab.com/web.png',
  EXPO_PUBLIC_ABOUT_BRANDING_ICON_URL: 'https://lumbrixlab.com/branding.png',
  EXPO_PUBLIC_ABOUT_SITE_NAME: 'www.lumbrixlab.com',
  EXPO_PUBLIC_ABOUT_SITE_URL: 'https://www.lumbrixlab.com',
  EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://www.lumbrixlab.com/privacy',
  EXPO_PUBLIC_AD_PLACEMENTS: 'all',
  EXPO_PUBLIC_APP_VERSION: '1.0.0',
} as const;
