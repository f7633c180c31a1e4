// Which ad units the app asks for, how the SDK comes up, and the banner description.

import { gatherConsent } from './consent';
import { adNetwork } from '../platform/ads';
import { logError } from '../platform/log';
import { ADMOB_TEST_DEVICE_IDS } from '../settings';
import { AD_UNITS } from './adUnits';
import { parseTestDeviceIds } from './testDevices';

export interface BannerAd {
  unitId: string;
  onFailedToLoad(error: Error): void;
}

export const AdHelper = {
  get interstitialAdUnitId(): string {
    return AD_UNITS.interstitial;
  },
  get bannerAdUnitId(): string {
    return AD_UNITS.banner;
  },
  get appOpenAdUnitId(): string {
    return AD_UNITS.appOpen;
  },
  get rewardedAdUnitId(): string {
    return AD_UNITS.rewarded;
  },

  /**
   * Gathers consent, then brings up the SDK's shared entry point if consent allows ads;
   * start-up does not wait for it.
   */
  async adConfig(): Promise<void> {
    if (!(await gatherConsent()).canRequestAds) return;
    const testDevices = parseTestDeviceIds(ADMOB_TEST_DEVICE_IDS);
    // A wrong id registers no phone; the ads still start (the build's gate names the setting).
    if ('problem' in testDevices) logError('test devices', new Error(testDevices.problem));
    await adNetwork.entryPoint('ids' in testDevices ? testDevices.ids : []);
  },

  /** A banner of the banner unit; a failed load is logged. */
  loadBannerAd(): BannerAd {
    return {
      unitId: AdHelper.bannerAdUnitId,
      onFailedToLoad: (error) => logError('banner ad', error),
    };
  },
};
