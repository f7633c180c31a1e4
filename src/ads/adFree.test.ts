/*
 * Checks the pure ad-free rule with a fixed start and a `now` passed in, so neither the clock nor
 * storage plays a part. Each test overrides a few fields of one base policy and reads the result:
 * whether ads are off, whether an earned period is the reason, whether the stored flag is to be
 * cleared, and the problem to log. The boundary cases sit one microsecond apart, because both the
 * end of a period and the furthest start allowed ahead are inclusive.
 */
import { adFreeState, type AdPolicy } from './adFree';
import { parseDateTimeMicros } from '../utils/dateTimeText';

const START = '2024-05-01 10:00:00.000';
/**
 * Each `now` is counted from this same parsed value, so the local time zone cannot shift a case.
 */
const start = parseDateTimeMicros(START)!;
/**
 * In microseconds, the unit of `nowMicros`: 60 s times 1,000,000.
 */
const MINUTE = 60_000_000n;

/**
 * Ads on and a one-hour period earned at START. With `earnedPeriodHours` null the length comes
 * from `adFreeHours`, which is why cases change the length through that field.
 */
const policy = (overrides: Partial<AdPolicy>): AdPolicy => ({
  showAd: true,
  earnedPeriodOn: true,
  adFreeHours: 1,
  earnedPeriodStart: START,
  earnedPeriodHours: null,
  ...overrides,
});

describe('adFreeState', () => {
  // The third column is `now`, the fourth the expected `adFree`. For a start exactly one hour
  // ahead, start minus now equals the length and is not above it, so the period counts; one
  // microsecond more and it is refused.
  it.each<[string, Partial<AdPolicy>, bigint, boolean]>([
    ['ads switched off by the backend', { showAd: false, earnedPeriodOn: false }, start, true],
    ['ads on, no ad-free period', { earnedPeriodOn: false }, start, false],
    ['59 minutes into a one-hour period', {}, start + 59n * MINUTE, true],
    ['exactly at the end of the period', {}, start + 60n * MINUTE, true],
    ['one microsecond after the end', {}, start + 60n * MINUTE + 1n, false],
    ['a period that starts 5 minutes ahead', {}, start - 5n * MINUTE, true],
    ['a one-hour period that starts 30 minutes ahead', {}, start - 30n * MINUTE, true],
    ['a one-hour period that starts exactly one hour ahead', {}, start - 60n * MINUTE, true],
    [
      'a one-hour period that starts an hour and a microsecond ahead',
      {},
      start - 60n * MINUTE - 1n,
      false,
    ],
    ['a one-hour period that starts 2 hours ahead', {}, start - 120n * MINUTE, false],
    [
      'a three-hour period that starts 2 hours ahead',
      { adFreeHours: 3 },
      start - 120n * MINUTE,
      true,
    ],
    ['zero hours, at the start', { adFreeHours: 0 }, start, true],
    ['zero hours, just after the start', { adFreeHours: 0 }, start + 1n, false],
  ])('%s', (_, overrides, now, expected) => {
    expect(adFreeState(policy(overrides), now).adFree).toBe(expected);
  });

  it('clears and reports a start further ahead than the period lasts', () => {
    expect(adFreeState(policy({}), start - 120n * MINUTE)).toEqual({
      adFree: false,
      earnedPeriod: false,
      clearPeriod: true,
      problem: expect.stringMatching(/further ahead/),
    });
  });

  it('tells an earned period from ads switched off by the backend', () => {
    expect(adFreeState(policy({ showAd: false, earnedPeriodOn: false }), start)).toEqual({
      adFree: true,
      earnedPeriod: false,
      clearPeriod: false,
    });
    // A period earned while the backend has ads off still means no ad at all.
    expect(adFreeState(policy({ showAd: false }), start)).toMatchObject({
      adFree: true,
      earnedPeriod: true,
    });
  });

  it('clears the flag of a period that is over, and only then', () => {
    expect(adFreeState(policy({}), start + 60n * MINUTE).clearPeriod).toBe(false);
    // A period that simply ran out is cleared without a `problem`, so nothing is logged for it.
    expect(adFreeState(policy({}), start + 61n * MINUTE)).toEqual({
      adFree: false,
      earnedPeriod: false,
      clearPeriod: true,
    });
  });

  it('does not read the start while no period is on', () => {
    // With the flag on, this text would give a problem and ask for clearing; neither appears, so
    // the start was never parsed.
    expect(
      adFreeState(policy({ earnedPeriodOn: false, earnedPeriodStart: 'garbage' }), start),
    ).toEqual({
      adFree: false,
      earnedPeriod: false,
      clearPeriod: false,
    });
  });

  // The last text has the shape of a date, but month 13 does not exist.
  it.each(['', 'yesterday', '2024-13-01'])(
    'answers "not ad-free" for a period start of %j, and clears it',
    (text) => {
      const state = adFreeState(policy({ earnedPeriodStart: text }), start);
      expect(state).toMatchObject({ adFree: false, earnedPeriod: false, clearPeriod: true });
      expect(state.problem).toMatch(/not a date-time/);
      // Ads switched off by the backend still make the app ad-free.
      expect(adFreeState(policy({ showAd: false, earnedPeriodStart: text }), start).adFree).toBe(
        true,
      );
    },
  );

  it('does not honour a period that began before this installation', () => {
    // Two minutes in, the one-hour period would still run, so only the installation time, one
    // minute after the start, can refuse it.
    const installedAt = start + MINUTE;
    const state = adFreeState(policy({}), start + 2n * MINUTE, installedAt);
    expect(state).toMatchObject({ adFree: false, earnedPeriod: false, clearPeriod: true });
    expect(state.problem).toMatch(/before this installation/);
    // An installation at the very moment of the start does not refuse the period: only an earlier
    // start does.
    expect(adFreeState(policy({}), start + 2n * MINUTE, start).earnedPeriod).toBe(true);
  });

  it('computes long periods exactly', () => {
    // A million hours are 3,600,000,000,000,000 microseconds, and the answer must still turn on a
    // single one.
    const hours = 1_000_000;
    const end = start + BigInt(hours) * 60n * MINUTE;
    expect(adFreeState(policy({ adFreeHours: hours }), end).adFree).toBe(true);
    expect(adFreeState(policy({ adFreeHours: hours }), end + 1n).adFree).toBe(false);
  });
});
