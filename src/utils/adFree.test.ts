/*
 * Tests isAdFree as a pure function of a policy and a moment in microseconds, so no clock has to
 * be faked. Each case overrides a few fields of a policy whose one-hour period begins at START.
 */
import { InvalidPremiumTimeError, isAdFree, type AdPolicy } from './adFree';
import { parseDateTimeMicros } from './dateTimeText';

const START = '2024-05-01 10:00:00.000';
const start = parseDateTimeMicros(START)!;
/**
 * A minute in microseconds, as a bigint to match the parsed start.
 */
const MINUTE = 60_000_000n;

const policy = (overrides: Partial<AdPolicy>): AdPolicy => ({
  showAd: true,
  isPremium: true,
  premiumHours: 1,
  premiumAdTime: START,
  ...overrides,
});

describe('isAdFree', () => {
  // With one hour the limit is 60 minutes inclusive, so one microsecond more ends it; a future
  // start gives a negative elapsed time, which is also within the limit.
  it.each<[string, Partial<AdPolicy>, bigint, boolean]>([
    ['ads switched off by the backend', { showAd: false, isPremium: false }, start, true],
    ['ads on, no ad-free period', { isPremium: false }, start, false],
    ['59 minutes into a one-hour period', {}, start + 59n * MINUTE, true],
    ['exactly at the end of the period', {}, start + 60n * MINUTE, true],
    ['one microsecond after the end', {}, start + 60n * MINUTE + 1n, false],
    ['a period that starts in the future', {}, start - 5n * MINUTE, true],
    ['zero hours, at the start', { premiumHours: 0 }, start, true],
    ['zero hours, just after the start', { premiumHours: 0 }, start + 1n, false],
    ['an expired period is not cleared', { premiumHours: 2 }, start + 121n * MINUTE, false],
  ])('%s', (_, overrides, now, expected) => {
    expect(isAdFree(policy(overrides), now)).toBe(expected);
  });

  // An unreadable start would throw if it were parsed, so plain answers here prove that both flags
  // are checked first.
  it('does not read the start while ads are off or no period is on', () => {
    expect(isAdFree(policy({ showAd: false, premiumAdTime: 'garbage' }), start)).toBe(true);
    expect(isAdFree(policy({ isPremium: false, premiumAdTime: '' }), start)).toBe(false);
  });

  it.each(['', 'yesterday', '2024-13-01'])('fails on a period start of %j', (text) => {
    expect(() => isAdFree(policy({ premiumAdTime: text }), start)).toThrow(InvalidPremiumTimeError);
  });

  it('computes long periods exactly', () => {
    // A million hours is 3.6e15 microseconds, and the answer still flips on a single one.
    const hours = 1_000_000;
    const end = start + BigInt(hours) * 60n * MINUTE;
    expect(isAdFree(policy({ premiumHours: hours }), end)).toBe(true);
    expect(isAdFree(policy({ premiumHours: hours }), end + 1n)).toBe(false);
  });
});
