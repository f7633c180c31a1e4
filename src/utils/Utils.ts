// Small operations shared by several screens.

import { urlOpener } from '../platform/urlOpener';
import { showSnackBar } from '../ui/snackBar';
import { isAdFree } from './adFree';
import { formatLocalDateTime } from './dateTimeText';
import { isEmail } from './isEmail';
import { openSession } from './SessionManager';

export const COULD_NOT_OPEN_URL = 'Could not open the url.';
export const SNACK_BAR_DELAY_MS = 400;

function nowMicros(): bigint {
  return BigInt(Date.now()) * 1000n;
}

export const Utils = {
  /** Opens an address outside the app, or says after a moment that it cannot. */
  async openUrl(url: string): Promise<void> {
    if (await urlOpener.canOpenURL(url)) {
      await urlOpener.openURL(url);
    } else {
      await Utils.displaySnackBar();
    }
  },

  /** Shows "Could not open the url." 400 ms from now, on whatever screen is current then. */
  async displaySnackBar(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, SNACK_BAR_DELAY_MS));
    showSnackBar(COULD_NOT_OPEN_URL);
  },

  isEmail,

  /** Whether the app is ad-free right now. Writes nothing. */
  async premiumAvailable(): Promise<boolean> {
    const session = await openSession();
    return isAdFree(
      {
        isPremium: session.getIsPremium(),
        premiumHours: session.getPremiumHours(),
        showAd: session.getShowAd(),
        premiumAdTime: session.getPremiumAdTime(),
      },
      nowMicros(),
    );
  },

  /** Starts an ad-free period of the stored premium hours from now (a watched rewarded ad). */
  async startAdFreePeriod(now = new Date()): Promise<void> {
    const session = await openSession();
    session.saveIsPremium(true);
    session.savePremiumAdTime(formatLocalDateTime(now));
  },
};
