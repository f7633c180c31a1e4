// One record of "a full-screen ad is on screen", shared by the app-open, interstitial and
// rewarded ads: a show that would stack on another one is skipped, and nothing is shown while
// an earned ad-free period runs. It also keeps when the last one went away, for the spacing of
// interstitials, and lets a step wait until none is up.

import { adFreeStatus } from './adFreeCheck';
import { sharedStore, whenSettled } from '../utils/store';
import type { FullScreenAd, FullScreenFormat, ShowEvents } from '../platform/adTypes';
import { asError } from '../utils/asError';

/** The format of the full-screen ad on screen, or null. */
const onScreen = sharedStore<FullScreenFormat | null>(null);
/** When the last full-screen ad was dismissed or failed to show (ms since the epoch). */
const lastEnded = sharedStore<number>(Number.NEGATIVE_INFINITY);

/** Whether a full-screen ad is on screen now. */
export function fullScreenAdUp(): boolean {
  return onScreen.get() !== null;
}

/** Hears every change of `fullScreenAdUp`; returns the unsubscription. */
export const subscribeFullScreen = onScreen.subscribe;

/** Milliseconds since the last full-screen ad went away (infinite when none has been up). */
export function msSinceFullScreen(now = Date.now()): number {
  return now - lastEnded.get();
}

/** Resolves once no full-screen ad is on screen (at once when none is). */
export function whenFullScreenDown(): Promise<void> {
  return whenSettled(onScreen, (format) => (format === null ? true : undefined)).then(() => {});
}

/** Whether a full-screen ad may be shown now. */
export function mayPresentFullScreen(): boolean {
  return onScreen.get() === null && !adFreeStatus().inEarnedPeriod;
}

/**
 * Shows the ad unless another full-screen ad is up or an earned period runs; false when it was
 * skipped (the ad is untouched, so a caller may keep it for later). Otherwise resolves true once
 * the show call has completed; the record is cleared on dismissal or on a failed show, and a
 * failure reported twice (event and rejection) reaches `onFailedToShow` once.
 */
export async function presentFullScreen(ad: FullScreenAd, events: ShowEvents): Promise<boolean> {
  if (!mayPresentFullScreen()) return false;
  onScreen.set(ad.format);
  let over = false;
  const end = () => {
    if (over) return false;
    over = true;
    lastEnded.set(Date.now());
    onScreen.set(null);
    return true;
  };
  try {
    await ad.show({
      ...events,
      onDismissed: () => {
        if (end()) events.onDismissed?.();
      },
      onFailedToShow: (error) => {
        if (end()) events.onFailedToShow?.(error);
      },
    });
  } catch (error) {
    if (end()) events.onFailedToShow?.(asError(error));
  }
  return true;
}
