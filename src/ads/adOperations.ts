// The ad operations of the screens, bound to the real ad network and units.

import type { RemoteScreenController } from '../state/RemoteScreenController';
import { refreshAdFreeState, startAdFreePeriod } from './adFreeCheck';
import { requestFullScreen } from './adRequests';
import type { LoadListener } from '../platform/adTypes';
import { logError } from '../platform/log';
import { AdHelper } from './AdHelper';
import { loadInterstitialAd, type InterstitialServices } from './interstitials';
import { buildPlacements } from './placementChoice';

/** The shared interstitial operations on the controller and the interstitial unit. */
export function interstitialServices(controller: RemoteScreenController): InterstitialServices {
  return {
    controller,
    loadInterstitial: (listener) =>
      requestFullScreen('interstitial', AdHelper.interstitialAdUnitId, listener),
    logError,
    minGapMs: buildPlacements.interstitialFloor?.minGapMs ?? 0,
  };
}

/** Starts the interstitial step and does not wait for it. */
export function runInterstitialStep(controller: RemoteScreenController): void {
  loadInterstitialAd(interstitialServices(controller)).catch((error: unknown) =>
    logError('interstitial step', error),
  );
}

export function loadRewarded(listener: LoadListener): void {
  requestFullScreen('rewarded', AdHelper.rewardedAdUnitId, listener);
}

/** A watched rewarded ad starts the ad-free period; the shared flags, and so the screens, follow. */
export function earnAdFreePeriod(controller: RemoteScreenController): void {
  startAdFreePeriod()
    .then(() => refreshAdFreeState(controller))
    .catch((error: unknown) => logError('ad-free period', error));
}
