// Every full-screen ad load of the app: after consent, with what consent allows, and with a
// time limit, so a load that never settles cannot hold a slot for good.

import { adNetwork } from '../platform/ads';
import type { FullScreenFormat, LoadListener } from '../platform/adTypes';
import { asError } from '../utils/asError';
import { onStoresReset } from '../utils/store';
import { withConsent } from './consent';

/** A load that has not settled after this long has failed. */
export const AD_LOAD_TIMEOUT_MS = 60_000;

/** The time limits of the loads still out; a test's unsettled loads end with the test. */
const limits = new Set<ReturnType<typeof setTimeout>>();
onStoresReset(() => {
  for (const timer of limits) clearTimeout(timer);
  limits.clear();
});

/** Starts one load; the listener hears exactly one outcome, and a late ad is released. */
export function requestFullScreen(
  format: FullScreenFormat,
  unitId: string,
  listener: LoadListener,
): void {
  withConsent((request) => {
    let settled = false;
    const settle = () => {
      if (settled) return false;
      settled = true;
      clearTimeout(timer);
      limits.delete(timer);
      return true;
    };
    const timer = setTimeout(() => {
      if (settle()) listener.onFailedToLoad(new Error(`${format} load timed out`));
    }, AD_LOAD_TIMEOUT_MS);
    limits.add(timer);
    try {
      adNetwork.loadFullScreen(
        format,
        unitId,
        {
          onLoaded: (ad) => (settle() ? listener.onLoaded(ad) : ad.dispose()),
          onFailedToLoad: (error) => {
            if (settle()) listener.onFailedToLoad(error);
          },
        },
        request,
      );
    } catch (error) {
      if (settle()) listener.onFailedToLoad(asError(error));
    }
  }, listener.onFailedToLoad);
}
