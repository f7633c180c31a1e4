// The ad-free rule: ads switched off by the backend, or inside a stored ad-free period.

import { parseDateTimeMicros } from './dateTimeText';

export interface AdPolicy {
  showAd: boolean;
  isPremium: boolean;
  premiumHours: number;
  /** Start of the ad-free period as a stored date-time text. */
  premiumAdTime: string;
}

const MICROS_PER_HOUR = 3_600_000_000n;

export class InvalidPremiumTimeError extends Error {
  constructor(text: string) {
    super(`premium_ad_time ${JSON.stringify(text)} is not a date-time`);
    this.name = 'InvalidPremiumTimeError';
  }
}

/**
 * True while the app is ad-free at `nowMicros` (microseconds since the epoch). The period's
 * exact end still counts; a start in the future counts as inside the period.
 * Throws InvalidPremiumTimeError when the period is on but its start cannot be read.
 */
export function isAdFree(policy: AdPolicy, nowMicros: bigint): boolean {
  if (!policy.showAd) return true;
  if (!policy.isPremium) return false;
  const start = parseDateTimeMicros(policy.premiumAdTime);
  if (start === null) throw new InvalidPremiumTimeError(policy.premiumAdTime);
  const elapsed = nowMicros - start;
  return elapsed <= BigInt(policy.premiumHours) * MICROS_PER_HOUR;
}
