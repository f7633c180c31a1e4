// The one shared record of run-time state for the keypad and the ads. Plain values: screens
// read them when they render, and writers ask for the re-render themselves where it matters.

import type { FullScreenAd } from '../platform/adTypes';
import { put } from './registry';

export class RemoteScreenController {
  /** A loaded interstitial that has not been shown yet. */
  interstitialAd: FullScreenAd | null = null;
  isPowerOn = false;
  isMuted = false;
  premiumHours = 1;
  pressCount = 0;
  isAdLoaded = false;
  isPremium = false;
  /** An ad-free period earned by a rewarded ad runs: no ad of any kind is shown. */
  inEarnedPeriod = false;
  /** Set by the first ad-free check of the run: until then no banner is due. */
  adFreeKnown = false;
  /** Interstitial loads started and not yet settled. */
  interstitialLoadsUnderWay = 0;
  /** An interstitial show has been asked for and has not completed. */
  interstitialShowPending = false;
}

/** The shared controller: registers a new one unless one is registered already. */
export function remoteScreenController(): RemoteScreenController {
  return put(RemoteScreenController, new RemoteScreenController());
}
