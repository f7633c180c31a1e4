// The ad policy settings the app reads, and the values it can apply. The app stops applying
// settings at the first row whose value is not an integer, so one bad value would silently
// freeze every setting after it: such values are refused before they are stored.

const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

/**
 * The values the app applies: the same ranges as its parser (src/utils/settingRanges.ts; a
 * test holds the two together). 0 key presses turns key-press interstitials off; more than
 * 1000 is a typo. Less than an hour pays nothing for the ad; more than 30 days for one ad is no
 * offer a maker means.
 */
export const AD_COUNT_RANGE = { min: 0, max: 1000 } as const;
export const PREMIUM_HOUR_RANGE = { min: 1, max: 720 } as const;

const within = (value: string, range: { min: number; max: number }) =>
  WHOLE_NUMBER.test(value) && Number(value) >= range.min && Number(value) <= range.max;

const RULES = {
  ad_count: {
    check: (value: string) => within(value, AD_COUNT_RANGE),
    expects: `a whole number of key presses from ${AD_COUNT_RANGE.min} (key-press interstitials off) to ${AD_COUNT_RANGE.max}`,
  },
  premium_hour: {
    check: (value: string) => within(value, PREMIUM_HOUR_RANGE),
    expects: `a whole number of hours from ${PREMIUM_HOUR_RANGE.min} to ${PREMIUM_HOUR_RANGE.max}`,
  },
  show_ad: {
    check: (value: string) => value === '0' || value === '1',
    expects: '1 (show ads) or 0 (ads off)',
  },
} as const;

const SETTING_KEYS = Object.keys(RULES) as (keyof typeof RULES)[];

/** Why the app could not apply this setting, or null when it can. */
export function settingProblem(key: string, value: string): string | null {
  if (!Object.hasOwn(RULES, key)) {
    return `unknown setting "${key}": use one of ${SETTING_KEYS.join(', ')}`;
  }
  const rule = RULES[key as keyof typeof RULES];
  return rule.check(value) ? null : `${key} must be ${rule.expects}, got "${value}"`;
}
