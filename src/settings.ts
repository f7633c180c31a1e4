// Build-time settings. Expo inlines EXPO_PUBLIC_* variables into the bundle when it is built,
// so each value here is fixed for a given build; the defaults serve the local preview.

import { APP_ID } from './appIdentity';

export { APP_ID, APP_NAME } from './appIdentity';

/**
 * The app's version, as the build names it (app.config.ts reads the same setting for Android's
 * version name); the phone reports its own, this is the preview's and the fallback.
 */
export const APP_VERSION = process.env.EXPO_PUBLIC_APP_VERSION || '1.0.0';

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

/** Scheme and host of the maker's backend web service. */
export const BACKEND_URL = withoutTrailingSlash(
  process.env.EXPO_PUBLIC_BACKEND_URL || 'http://127.0.0.1:8787',
);

/** The app store's web address. */
export const STORE_URL = withoutTrailingSlash(
  process.env.EXPO_PUBLIC_STORE_URL || 'https://play.google.com',
);

/** The app's page in the store. */
export const STORE_LINK = `${STORE_URL}/store/apps/details?id=${APP_ID}`;

/** The app's review page in the store. */
export const REVIEW_LINK = `${STORE_LINK}&showAllReviews=true`;

/** Production ad units (ads/adUnits picks them); a build with production ads must name each. */
export const PRODUCTION_AD_UNITS = {
  interstitial: process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID ?? '',
  banner: process.env.EXPO_PUBLIC_ADMOB_BANNER_ID ?? '',
  appOpen: process.env.EXPO_PUBLIC_ADMOB_APP_OPEN_ID ?? '',
  rewarded: process.env.EXPO_PUBLIC_ADMOB_REWARDED_ID ?? '',
};

/** The text that every share action hands to the share sheet. */
export const SHARE_TEXT = `I found the Veldmark Tavorin TV Remote. It's working well on Tavorin TV :\n${STORE_LINK}`;

/**
 * The privacy policy's address; unset, the backend's own template page (privacyPolicy). A store
 * release must name the maker's https page.
 */
export const PRIVACY_POLICY_URL = process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL || undefined;

/** `policy` keeps only the ad placements AdMob's policies allow (ads/placementChoice). */
export const AD_PLACEMENTS_CHOICE = process.env.EXPO_PUBLIC_AD_PLACEMENTS || undefined;

/** The about page's content; unset values fall back to the backend's own pages (aboutContent). */
export const ABOUT_SETTINGS = {
  logoUrl: process.env.EXPO_PUBLIC_ABOUT_LOGO_URL || undefined,
  uiuxIconUrl: process.env.EXPO_PUBLIC_ABOUT_UIUX_ICON_URL || undefined,
  webIconUrl: process.env.EXPO_PUBLIC_ABOUT_WEB_ICON_URL || undefined,
  brandingIconUrl: process.env.EXPO_PUBLIC_ABOUT_BRANDING_ICON_URL || undefined,
  blurb: process.env.EXPO_PUBLIC_ABOUT_BLURB || undefined,
  siteName: process.env.EXPO_PUBLIC_ABOUT_SITE_NAME || undefined,
  siteUrl: process.env.EXPO_PUBLIC_ABOUT_SITE_URL || undefined,
};

/**
 * The maker's phones that get test ads from the production units (comma-separated ids, as the
 * ad SDK logs them); the ad start-up reads them (ads/testDevices).
 */
export const ADMOB_TEST_DEVICE_IDS = process.env.EXPO_PUBLIC_ADMOB_TEST_DEVICE_IDS || undefined;
