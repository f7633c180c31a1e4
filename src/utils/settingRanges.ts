// The values of the backend's ad policy the app can use. A value outside its range is a
// backend's mistake (a typo, a sign, a number pasted twice), and the app treats it as a row the
// backend did not send.

export interface SettingRange {
  readonly min: number;
  readonly max: number;
}

/**
 * Hours of an earned ad-free period. Less than one hour pays the user nothing for the ad; more
 * than 30 days for one ad is no offer a maker means, and keeps the offer's text short.
 */
export const PREMIUM_HOUR_RANGE: SettingRange = { min: 1, max: 720 };

export function inRange(value: number, range: SettingRange): boolean {
  return Number.isSafeInteger(value) && value >= range.min && value <= range.max;
}
