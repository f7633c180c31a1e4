// A screen's own rewarded ad: loaded into the screen's slot, shown on request, released when the
// screen closes. Nothing here decides what the reward gives; the screen passes that in.

import type { FullScreenAd, LoadListener } from '../platform/adTypes';
import { mayPresentFullScreen, presentFullScreen } from './fullScreenPresence';
import { asError } from '../utils/asError';

export interface RewardedServices {
  loadRewarded(listener: LoadListener): void;
  /** The user has earned the reward of the ad being shown. */
  onEarnedReward(): void;
  /** Whether a new ad is loaded after each show ends (the remote screen's rule). */
  reloadAfterShow: boolean;
  logError(where: string, error: unknown): void;
}

export class RewardedSlot {
  private ad: FullScreenAd | null = null;
  private released = false;

  constructor(private readonly services: RewardedServices) {}

  get hasAd(): boolean {
    return this.ad !== null;
  }

  createRewardedAd(): void {
    if (this.released) return;
    const listener: LoadListener = {
      onLoaded: (ad) => {
        if (this.released) {
          ad.dispose(); // arrived after the screen closed
          return;
        }
        this.ad?.dispose();
        this.ad = ad;
      },
      onFailedToLoad: (error) => {
        this.services.logError('rewarded load', error);
        if (this.released) return;
        this.ad?.dispose();
        this.ad = null;
      },
    };
    try {
      this.services.loadRewarded(listener);
    } catch (error) {
      listener.onFailedToLoad(asError(error));
    }
  }

  /**
   * Shows the ad in the slot, if any; the slot is emptied at once. While another full-screen ad
   * is up, or an earned ad-free period runs, nothing is shown and the ad stays in the slot.
   */
  showRewardedAd(): void {
    const ad = this.ad;
    if (!ad || !mayPresentFullScreen()) return;
    this.ad = null;
    const ended = () => {
      ad.dispose();
      if (this.services.reloadAfterShow) this.createRewardedAd();
    };
    void presentFullScreen(ad, {
      onDismissed: ended,
      onFailedToShow: (error) => {
        this.services.logError('rewarded show', error);
        ended();
      },
      onEarnedReward: () => this.services.onEarnedReward(),
    });
  }

  /** The screen is (again) open: loads are kept. Mounting twice in development ends here. */
  reopen(): void {
    this.released = false;
  }

  /** The screen is closing: the ad still held is released, and later loads are dropped. */
  release(): void {
    this.released = true;
    this.ad?.dispose();
    this.ad = null;
  }
}
