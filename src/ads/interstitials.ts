// Interstitial ads, shared by every screen: one slot, for the whole run, for a loaded ad that has
// not been shown. Only this module writes it.

import type { FullScreenAd, LoadListener } from '../platform/adTypes';
import { adFreeStatus } from './adFreeCheck';
import {
  fullScreenAdUp,
  mayPresentFullScreen,
  msSinceFullScreen,
  presentFullScreen,
  whenFullScreenDown,
} from './fullScreenPresence';
import type { InterstitialFloor } from './placementChoice';
import { asError } from '../utils/asError';
import { sharedStore, update } from '../utils/store';

interface InterstitialSlot {
  /** A loaded interstitial that has not been shown yet. */
  ad: FullScreenAd | null;
  /** Interstitial loads started and not yet settled. */
  loadsUnderWay: number;
  /** An interstitial show has been asked for and has not completed. */
  showPending: boolean;
}

const slot = sharedStore<Readonly<InterstitialSlot>>({
  ad: null,
  loadsUnderWay: 0,
  showPending: false,
});

/** The slot as it is now. */
export const interstitialSlot = slot.get;

export interface InterstitialServices {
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
  update(slot, { loadsUnderWay: slot.get().loadsUnderWay + 1 });
  const listener: LoadListener = {
    onLoaded(ad: FullScreenAd) {
      // The newest ad wins; the one it replaces will never be shown.
      slot.get().ad?.dispose();
      update(slot, { ad, loadsUnderWay: slot.get().loadsUnderWay - 1 });
    },
    onFailedToLoad(error: Error) {
      update(slot, { loadsUnderWay: slot.get().loadsUnderWay - 1 });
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
export async function showOrLoadInterstitial(services: InterstitialServices): Promise<void> {
  if (adFreeStatus().inEarnedPeriod || slot.get().showPending) return;
  const { ad } = slot.get();
  if (!ad) {
    if (slot.get().loadsUnderWay === 0) createInterstitialAd(services);
    return;
  }
  if (fullScreenAdUp()) {
    update(slot, { showPending: true });
    try {
      await whenFullScreenDown();
    } finally {
      update(slot, { showPending: false });
    }
    return showOrLoadInterstitial(services);
  }
  if (msSinceFullScreen() < (services.minGapMs ?? 0)) return;
  if (!mayPresentFullScreen()) return;
  update(slot, { ad: null, showPending: true });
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
    update(slot, { showPending: false });
  }
  createInterstitialAd(services);
}
