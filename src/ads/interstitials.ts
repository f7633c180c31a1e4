// Interstitial ads, shared by every screen through the controller: one slot for a loaded ad
// that has not been shown.

import type { RemoteScreenController } from '../state/RemoteScreenController';
import type { FullScreenAd, LoadListener } from '../platform/adTypes';
import { mayPresentFullScreen, presentFullScreen } from './fullScreenPresence';
import { asError } from '../utils/asError';

export interface InterstitialServices {
  controller: RemoteScreenController;
  /** Starts one interstitial load of the interstitial unit. */
  loadInterstitial(listener: LoadListener): void;
  logError(where: string, error: unknown): void;
}

/** True on every ad_count-th press; an ad_count of 0 paces nothing. */
export function isInterstitialPress(pressCount: number, adCount: number): boolean {
  if (adCount === 0) return false;
  return pressCount % Math.abs(adCount) === 0;
}

/** Loads one interstitial into the shared slot. */
export function createInterstitialAd(services: InterstitialServices): void {
  const { controller } = services;
  controller.interstitialLoadsUnderWay += 1;
  const listener: LoadListener = {
    onLoaded(ad: FullScreenAd) {
      controller.interstitialLoadsUnderWay -= 1;
      // The newest ad wins; the one it replaces will never be shown.
      controller.interstitialAd?.dispose();
      controller.interstitialAd = ad;
    },
    onFailedToLoad(error: Error) {
      controller.interstitialLoadsUnderWay -= 1;
      services.logError('interstitial load', error);
    },
  };
  try {
    services.loadInterstitial(listener);
  } catch (error) {
    listener.onFailedToLoad(asError(error));
  }
}

/**
 * The interstitial step: shows the loaded ad, once, and then loads the next one whether the show
 * worked or not. Without an ad it starts a load, unless one is already under way. Nothing is
 * shown over another full-screen ad (the ready ad stays ready for the next step), nor while an
 * earned ad-free period runs; while a show is pending, no step starts another load.
 */
export async function loadInterstitialAd(services: InterstitialServices): Promise<void> {
  const { controller } = services;
  if (controller.inEarnedPeriod || controller.interstitialShowPending) return;
  const ad = controller.interstitialAd;
  if (!ad) {
    if (controller.interstitialLoadsUnderWay === 0) createInterstitialAd(services);
    return;
  }
  if (!mayPresentFullScreen()) return;
  controller.interstitialAd = null;
  controller.interstitialShowPending = true;
  const release = () => ad.dispose();
  try {
    await presentFullScreen(ad, {
      onDismissed: release,
      onFailedToShow: (error) => {
        services.logError('interstitial show', error);
        release();
      },
    });
  } finally {
    controller.interstitialShowPending = false;
  }
  createInterstitialAd(services);
}
