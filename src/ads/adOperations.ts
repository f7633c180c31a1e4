// The ad operations of the screens, bound to the real ad network and units.

import { refreshAdFreeState, startAdFreePeriod } from './adFreeCheck';
import { requestFullScreen } from './adRequests';
import type { LoadListener } from '../platform/adTypes';
import { logError, runLogged } from '../platform/log';
import { AD_UNITS } from './adUnits';
import { showOrLoadInterstitial, type InterstitialServices } from './interstitials';
import { buildPlacements } from './placementChoice';

/** The interstitial operations on the interstitial unit. */
export function interstitialServices(): InterstitialServices {
  return {
    loadInterstitial: (listener) =>
      requestFullScreen('interstitial', AD_UNITS.interstitial, listener),
    logError,
    minGapMs: buildPlacements.interstitialFloor?.minGapMs ?? 0,
  };
}

/** Starts the interstitial step and does not wait for it. */
export function runInterstitialStep(): void {
  runLogged('interstitial step', () => showOrLoadInterstitial(interstitialServices()));
}

export function loadRewarded(listener: LoadListener): void {
  requestFullScreen('rewarded', AD_UNITS.rewarded, listener);
}

/** A watched rewarded ad starts the ad-free period; the shared flags, and so the screens, follow. */
export function earnAdFreePeriod(): void {
  runLogged('ad-free period', () => startAdFreePeriod().then(() => refreshAdFreeState()));
}
