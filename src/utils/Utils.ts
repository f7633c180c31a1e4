// Small operations shared by several screens.

import { isAdFree } from './adFree';
import { formatLocalDateTime } from './dateTimeText';
import { openSession } from './SessionManager';

function nowMicros(): bigint {
  return BigInt(Date.now()) * 1000n;
}

export const Utils = {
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
