// Small operations shared by several screens.

import { installationTime } from '../platform/device';
import { logError } from '../platform/log';
import { urlOpener } from '../platform/urlOpener';
import { showSnackBar } from '../ui/snackBar';
import { adFreeState, type AdFreeState } from '../ads/adFree';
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

  /**
   * The ad-free state right now. A stored period that is over, unreadable or restored from
   * another installation has its flag cleared (a period that cannot be read is logged).
   */
  async adFreeCheck(): Promise<AdFreeState> {
    const session = await openSession();
    const installedAt = await installationTime().catch((error: unknown) => {
      logError('installation time', error);
      return null;
    });
    const state = adFreeState(
      {
        isPremium: session.getIsPremium(),
        premiumHours: session.getPremiumHours(),
        showAd: session.getShowAd(),
        premiumAdTime: session.getPremiumAdTime(),
      },
      nowMicros(),
      installedAt === null ? null : BigInt(installedAt) * 1000n,
    );
    if (state.problem) logError('ad-free period', state.problem);
    if (state.clearPeriod) session.saveIsPremium(false);
    return state;
  },

  /** Whether the app is ad-free right now. */
  async premiumAvailable(): Promise<boolean> {
    return (await Utils.adFreeCheck()).adFree;
  },

  /**
   * Starts an ad-free period of the stored premium hours from now (a watched rewarded ad). The
   * start is written before the flag: a process killed between the two leaves no flag without
   * its start.
   */
  async startAdFreePeriod(now = new Date()): Promise<void> {
    const session = await openSession();
    session.savePremiumAdTime(formatLocalDateTime(now));
    session.saveIsPremium(true);
  },
};
