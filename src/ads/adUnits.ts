import { PRODUCTION_AD_UNITS } from '../settings';

/**
 * The ad units the app asks for: Google's published sample units, which serve test ads, unless
 * the build asks for production ads. The choice reads the build setting in place, so that in a
 * production bundle it is a constant and the minifier drops the sample ids.
 */
export const AD_UNITS =
  process.env.EXPO_PUBLIC_ADS_TEST !== '0'
    ? {
        interstitial: 'ca-app-pub-3940256099942544/1033173712',
        banner: 'ca-app-pub-3940256099942544/6300978111',
        appOpen: 'ca-app-pub-3940256099942544/3419835294',
        rewarded: 'ca-app-pub-3940256099942544/5224354917',
      }
    : PRODUCTION_AD_UNITS;
