// Which ad units the app asks for, how the SDK comes up, and the banner description.

import { gatherConsent } from './consent';
import { adNetwork } from '../platform/ads';
import { logError } from '../platform/log';
import { ADS_TEST, PRODUCTION_AD_UNITS } from '../settings';
import { SAMPLE_AD_UNITS } from './adUnits';

export interface BannerAd {
  unitId: string;
  onFailedToLoad(error: Error): void;
}

const units = () => (AdHelper.isTest ? SAMPLE_AD_UNITS : PRODUCTION_AD_UNITS);

export const AdHelper = {
  isTest: ADS_TEST,

  get interstitialAdUnitId(): string {
    return units().interstitial;
  },
  get bannerAdUnitId(): string {
    return units().banner;
  },
  get appOpenAdUnitId(): string {
    return units().appOpen;
  },
  get rewardedAdUnitId(): string {
    return units().rewarded;
  },

  /**
   * Gathers consent, then brings up the SDK's shared entry point if consent allows ads;
   * start-up does not wait for it.
   */
  async adConfig(): Promise<void> {
    if ((await gatherConsent()).canRequestAds) await adNetwork.entryPoint();
  },

  /** A banner of the banner unit; a failed load is logged. */
  loadBannerAd(): BannerAd {
    return {
      unitId: AdHelper.bannerAdUnitId,
      onFailedToLoad: (error) => logError('banner ad', error),
    };
  },
};
