// One record of "a full-screen ad is on screen", shared by the app-open, interstitial and
// rewarded ads: a show that would stack on another one is skipped, and nothing is shown while
// an earned ad-free period runs.

import { remoteScreenController } from '../state/RemoteScreenController';
import { createStore } from '../utils/store';
import type { FullScreenAd, FullScreenFormat, ShowEvents } from '../platform/adTypes';
import { asError } from '../utils/asError';

/** The format of the full-screen ad on screen, or null. */
const onScreen = createStore<FullScreenFormat | null>(null, { resetForTests: true });

/** Whether a full-screen ad may be shown now. */
export function mayPresentFullScreen(): boolean {
  return onScreen.get() === null && !remoteScreenController().inEarnedPeriod;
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
