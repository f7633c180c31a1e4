// The ad policy settings the app reads, and the values it can apply. The app stops applying
// settings at the first row whose value is not an integer, so one bad value would silently
// freeze every setting after it: such values are refused before they are stored.

const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;
const COUNTING_NUMBER = /^[1-9][0-9]*$/;

const RULES = {
  ad_count: {
    check: (value: string) => WHOLE_NUMBER.test(value) && Number.isSafeInteger(Number(value)),
    expects: 'a whole number of key presses (0 turns key-press interstitials off)',
  },
  // An offer of no hours would pay nothing for the ad the user watches.
  premium_hour: {
    check: (value: string) => COUNTING_NUMBER.test(value) && Number.isSafeInteger(Number(value)),
    expects: 'a whole number of hours, 1 or more',
  },
  show_ad: {
    check: (value: string) => value === '0' || value === '1',
    expects: '1 (show ads) or 0 (ads off)',
  },
} as const;

export const SETTING_KEYS = Object.keys(RULES) as (keyof typeof RULES)[];

/** Why the app could not apply this setting, or null when it can. */
export function settingProblem(key: string, value: string): string | null {
  if (!Object.hasOwn(RULES, key)) {
    return `unknown setting "${key}": use one of ${SETTING_KEYS.join(', ')}`;
  }
  const rule = RULES[key as keyof typeof RULES];
  return rule.check(value) ? null : `${key} must be ${rule.expects}, got "${value}"`;
}
