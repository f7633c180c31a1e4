// Interstitial ads, shared by every screen through the controller: one slot for a loaded ad
// that has not been shown.

import type { RemoteScreenController } from '../state/RemoteScreenController';
import type { FullScreenAd, LoadListener } from '../platform/adTypes';
import {
  fullScreenAdUp,
  mayPresentFullScreen,
  msSinceFullScreen,
  presentFullScreen,
  whenFullScreenDown,
} from './fullScreenPresence';
import type { InterstitialFloor } from './placementChoice';
import { asError } from '../utils/asError';

export interface InterstitialServices {
  controller: RemoteScreenController;
  /** Starts one interstitial load of the interstitial unit. */
  loadInterstitial(listener: LoadListener): void;
  logError(where: string, error: unknown): void;
  /** The least time since the last full-screen ad before an interstitial shows (0: none). */
  minGapMs?: number;
}

/**
 * True on every ad_count-th press, or every `floor.minPresses`-th where ad_count is smaller;
 * an ad_count of 0 paces nothing.
 */
export function isInterstitialPress(
  pressCount: number,
  adCount: number,
  floor: Pick<InterstitialFloor, 'minPresses'> | null = null,
): boolean {
  if (adCount === 0) return false;
  const every = Math.max(Math.abs(adCount), floor?.minPresses ?? 1);
  return pressCount % every === 0;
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
 * worked or not. Without an ad it starts a load, unless one is already under way. A step that
 * meets another full-screen ad waits until that one has gone and then runs once more (one
 * waiting step at a time: it counts as a pending show). Nothing is shown while an earned
 * ad-free period runs, nor sooner than `minGapMs` after the last full-screen ad (the ready ad
 * then stays ready for a later step); while a show is pending, no step starts another load.
 */
export async function loadInterstitialAd(services: InterstitialServices): Promise<void> {
  const { controller } = services;
  if (controller.inEarnedPeriod || controller.interstitialShowPending) return;
  const ad = controller.interstitialAd;
  if (!ad) {
    if (controller.interstitialLoadsUnderWay === 0) createInterstitialAd(services);
    return;
  }
  if (fullScreenAdUp()) {
    controller.interstitialShowPending = true;
    try {
      await whenFullScreenDown();
    } finally {
      controller.interstitialShowPending = false;
    }
    return loadInterstitialAd(services);
  }
  if (msSinceFullScreen() < (services.minGapMs ?? 0)) return;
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
