// The one shared record of run-time state for the keypad and the ads. Plain values: screens
// read them when they render, and writers ask for the re-render themselves where it matters.

import { put } from './registry';

/** The ad network's interstitial ad, as the ad layer hands it over. */
export interface HeldInterstitial {
  show(): Promise<void>;
}

export class RemoteScreenController {
  interstitialAd: HeldInterstitial | null = null;
  isPowerOn = false;
  isMuted = false;
  premiumHours = 1;
  pressCount = 0;
  isAdLoaded = false;
  isPremium = false;
}

/** The shared controller: registers a new one unless one is registered already. */
export function remoteScreenController(): RemoteScreenController {
  return put(RemoteScreenController, new RemoteScreenController());
}
