// The values of the backend's ad policy the app can use. A value past the top of its range is
// kept to the top (the maker meant "as rarely" or "as long as can be"); an offer below one hour
// is passed over, as a row the backend did not send.

export interface SettingRange {
  readonly min: number;
  readonly max: number;
}

/**
 * Hours of an earned ad-free period. Less than one hour pays the user nothing for the ad; more
 * than 30 days for one ad is no offer a maker means, and keeps the offer's text short.
 */
export const AD_FREE_HOURS_RANGE: SettingRange = { min: 1, max: 720 };

/**
 * Key presses between two paced interstitials, by magnitude (a negative count acts as its
 * magnitude, 0 paces none). Past 1000 presses no interstitial would come in a day's use: a
 * larger count is a typo (a digit too many), not a policy.
 */
export const AD_COUNT_RANGE: SettingRange = { min: 0, max: 1000 };

export function inRange(value: number, range: SettingRange): boolean {
  return Number.isSafeInteger(value) && value >= range.min && value <= range.max;
}
