/*
 * Runs the ad-free check against stored preferences, from the written keys through the session to
 * the answer and the flag left behind. Each test writes its period first and then calls the check,
 * which reads the store, the clock and the mocked installation time. The rule's exact limits are
 * not repeated here; these cases show that its answer is acted on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { installationTime } from '../platform/device';
import { formatLocalDateTime } from '../utils/dateTimeText';
import { getPreferenceStore } from '../utils/preferenceStore';
import { adFreeCheck } from './adFreeCheck';

const HOUR = 3_600_000;

/** A one-hour period whose start was stored `aheadMs` ahead of the clock, ads on. */
async function storePeriodAhead(aheadMs: number) {
  // The start is stored as JSON text, quotes included, while the other values are plain strings.
  await AsyncStorage.multiSet([
    ['show_ad', 'true'],
    ['premium_hour', '1'],
    ['is_premium', 'true'],
    ['premium_ad_time', JSON.stringify(formatLocalDateTime(new Date(Date.now() + aheadMs)))],
  ]);
}

describe('a stored period whose start lies ahead of the clock', () => {
  it('is not honoured 2 hours ahead of a one-hour period: ads show, the flag is cleared', async () => {
    // Silences the expected warning and records it, so the reason can be matched below.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await storePeriodAhead(2 * HOUR);
    expect(await adFreeCheck()).toMatchObject({ adFree: false, earnedPeriod: false });
    // Reads the flag back from the store, because the returned state alone would not show that it
    // was cleared.
    expect((await getPreferenceStore()).getBool('is_premium')).toBe(false);
    expect(jest.mocked(console.warn).mock.calls.flat().join(' ')).toMatch(/further ahead/);
  });

  it('is honoured 30 minutes ahead: ad-free, the flag kept', async () => {
    // Half an hour ahead is less than the period's one hour, so it passes as a clock correction.
    await storePeriodAhead(HOUR / 2);
    expect(await adFreeCheck()).toMatchObject({ adFree: true, earnedPeriod: true });
    expect((await getPreferenceStore()).getBool('is_premium')).toBe(true);
  });
});

describe("the installation's own periods", () => {
  const MINUTE = 60_000;

  /** A one-hour period begun `agoMs` ago, ads on, on an app installed 10 minutes ago. */
  async function periodOnFreshInstall(agoMs: number) {
    jest.mocked(installationTime).mockResolvedValue(Date.now() - 10 * MINUTE); // milliseconds
    // A negative lead puts the start in the past.
    await storePeriodAhead(-agoMs);
  }

  it('honours a period begun after the installation', async () => {
    // Begun 5 minutes ago on an app installed 10 minutes ago, so the start follows the
    // installation.
    await periodOnFreshInstall(5 * MINUTE);
    expect(await adFreeCheck()).toMatchObject({ adFree: true, earnedPeriod: true });
  });

  it('does not honour one begun before it (restored from a backup), and clears the flag', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // 30 minutes ago is still within the hour, so only the installation 10 minutes ago can rule
    // the period out.
    await periodOnFreshInstall(30 * MINUTE);
    expect(await adFreeCheck()).toMatchObject({ adFree: false, earnedPeriod: false });
    expect((await getPreferenceStore()).getBool('is_premium')).toBe(false);
  });
});
