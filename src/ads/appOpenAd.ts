// The app-open ad: requested at every start, shown only over the splash.

import type { FullScreenAd } from '../platform/adTypes';
import { logError, runLogged } from '../platform/log';
import { refreshAdFreeState } from './adFreeCheck';
import { AD_UNITS } from './adUnits';
import { requestFullScreen } from './adRequests';
import { presentFullScreen } from './fullScreenPresence';
import { isSplashUp, whenSplashUp } from './splashWindow';

/**
 * Requests the app-open ad at every start, whatever the ad policy says, and shows it once it has
 * loaded, but only while the splash is up and no earned ad-free period runs: one that loads
 * before the splash has mounted waits for it, one that arrives after the hand-over, or is not
 * shown, is released unseen. `hold` keeps the shown ad for the root; it is released once
 * dismissed.
 */
export function loadAppOpenAd(hold: (ad: FullScreenAd) => void): void {
  requestFullScreen('app-open', AD_UNITS.appOpen, {
    onLoaded(ad) {
      const release = () => ad.dispose();
      runLogged('app-open show', () =>
        whenSplashUp()
          .then(async (up) => {
            if (!up) return false;
            await refreshAdFreeState().catch((error: unknown) => logError('ad-free check', error));
            if (!isSplashUp()) return false;
            return presentFullScreen(ad, {
              onDismissed: release,
              onFailedToShow: (error) => {
                logError('app-open show', error);
                release();
              },
            });
          })
          .then((shown) => (shown ? hold(ad) : release())),
      );
    },
    onFailedToLoad: (error) => logError('app-open load', error),
  });
}
