// The ad-free rule: ads switched off by the backend, or inside an ad-free period earned by a
// rewarded ad. Pure: the caller reads the store and the clock.

import { parseDateTimeMicros } from '../utils/dateTimeText';

export interface AdPolicy {
  showAd: boolean;
  earnedPeriodOn: boolean;
  adFreeHours: number;
  /** Start of the ad-free period as a stored date-time text. */
  earnedPeriodStart: string;
  /**
   * The period's length as fixed when it was earned; null for a period stored by an older
   * version, which lasts `adFreeHours`.
   */
  earnedPeriodHours: number | null;
}

export interface AdFreeState {
  /** No banners at the bottom and no paced interstitials. */
  adFree: boolean;
  /** An earned period runs: no ad of any kind, anywhere. */
  earnedPeriod: boolean;
  /** The stored period is over, unreadable or another installation's: its flag is cleared. */
  clearPeriod: boolean;
  /** Why a stored period was not honoured although its flag was set, for the log. */
  problem?: string;
}

const MICROS_PER_HOUR = 3_600_000_000n;

/**
 * The ad-free state at `nowMicros` (microseconds since the epoch). The period's exact end still
 * counts. A start a little in the future (clock or zone corrections) counts as inside the
 * period, but no further ahead than the period's own length: a start further ahead comes from
 * a clock set forward to earn the ad and then set back. A period that cannot be read, that
 * starts too far ahead, or that began before this installation (restored from another device's
 * backup), is not honoured: the answer never fails, so no stored value can keep a key press
 * from the TV.
 */
export function adFreeState(
  policy: AdPolicy,
  nowMicros: bigint,
  installedAtMicros: bigint | null = null,
): AdFreeState {
  let earnedPeriod = false;
  let clearPeriod = false;
  let problem: string | undefined;
  if (policy.earnedPeriodOn) {
    const start = parseDateTimeMicros(policy.earnedPeriodStart);
    if (start === null) {
      problem = `premium_ad_time ${JSON.stringify(policy.earnedPeriodStart)} is not a date-time`;
    } else if (installedAtMicros !== null && start < installedAtMicros) {
      problem = 'the ad-free period began before this installation';
    } else {
      // Fixed when earned: no later setting from the backend shortens or ends the period.
      const length = BigInt(policy.earnedPeriodHours ?? policy.adFreeHours) * MICROS_PER_HOUR;
      if (start - nowMicros > length) {
        problem = 'the ad-free period starts further ahead than it lasts (the clock was set back)';
      } else {
        earnedPeriod = nowMicros - start <= length;
      }
    }
    clearPeriod = !earnedPeriod;
  }
  return {
    adFree: !policy.showAd || earnedPeriod,
    earnedPeriod,
    clearPeriod,
    ...(problem === undefined ? {} : { problem }),
  };
}
