/*
 * Runs the ad-free check end to end: stored preferences, the installation time and the clock go
 * in, and the tests look at both the answer and what is left in the store. Periods are either
 * written straight under their storage keys or earned through `startAdFreePeriod` after the
 * backend's settings were applied. The second way also stores the period's length, which is what
 * keeps later settings from changing it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { installationTime } from '../platform/device';
import { formatLocalDateTime } from '../utils/dateTimeText';
import { getPreferenceStore } from '../utils/preferenceStore';
import { parseSettingsRow } from '../backend/settingsRow';
import { applyServerSettings } from '../backend/serverSettings';
import { openPreferences } from '../state/appPreferences';
import { adFreeCheck, startAdFreePeriod } from './adFreeCheck';

const HOUR = 3_600_000;

/** A one-hour period whose start was stored `aheadMs` ahead of the clock, ads on. */
async function storePeriodAhead(aheadMs: number) {
  // The start is stored as JSON text, hence the extra quotes. No length is stored, so the period
  // lasts the one hour of `premium_hour`.
  await AsyncStorage.multiSet([
    ['show_ad', 'true'],
    ['premium_hour', '1'],
    ['is_premium', 'true'],
    ['premium_ad_time', JSON.stringify(formatLocalDateTime(new Date(Date.now() + aheadMs)))],
  ]);
}

describe('a stored period whose start lies ahead of the clock', () => {
  it('is not honoured 2 hours ahead of a one-hour period: ads show, the flag is cleared', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await storePeriodAhead(2 * HOUR);
    expect(await adFreeCheck()).toMatchObject({ adFree: false, earnedPeriod: false });
    expect((await getPreferenceStore()).getBool('is_premium')).toBe(false);
    // The arguments of every warning are joined, so the test does not depend on which of them
    // carries the reason.
    expect(jest.mocked(console.warn).mock.calls.flat().join(' ')).toMatch(/further ahead/);
  });

  it('is honoured 30 minutes ahead: ad-free, the flag kept', async () => {
    await storePeriodAhead(HOUR / 2);
    expect(await adFreeCheck()).toMatchObject({ adFree: true, earnedPeriod: true });
    expect((await getPreferenceStore()).getBool('is_premium')).toBe(true);
  });
});

describe("the installation's own periods", () => {
  const MINUTE = 60_000;

  /** A one-hour period begun `agoMs` ago, ads on, on an app installed 10 minutes ago. */
  async function periodOnFreshInstall(agoMs: number) {
    // The check turns this into microseconds before comparing it with the period's start.
    jest.mocked(installationTime).mockResolvedValue(Date.now() - 10 * MINUTE); // milliseconds
    // A negative lead puts the start in the past.
    await storePeriodAhead(-agoMs);
  }

  it('honours a period begun after the installation', async () => {
    await periodOnFreshInstall(5 * MINUTE);
    expect(await adFreeCheck()).toMatchObject({ adFree: true, earnedPeriod: true });
  });

  it('does not honour one begun before it (restored from a backup), and clears the flag', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Thirty minutes into a one-hour period the length alone would still honour it; the start
    // lying 20 minutes before the installation is what refuses it.
    await periodOnFreshInstall(30 * MINUTE);
    expect(await adFreeCheck()).toMatchObject({ adFree: false, earnedPeriod: false });
    expect((await getPreferenceStore()).getBool('is_premium')).toBe(false);
  });
});

describe('an earned period keeps the length it was earned with', () => {
  // Resolves to the problems met while applying the row, which the tests on out-of-range values
  // compare as text.
  const settings = async (adFreeHours: string) =>
    applyServerSettings(
      [parseSettingsRow({ meta_key: 'premium_hour', meta_value: adFreeHours })],
      await openPreferences(),
    );

  // Two values that are passed over, one shorter than the earned length and one far longer: none
  // may move the end of the period.
  it.each(['0', '-5', '1', '9007199254740991'])(
    'three hours earned, then the backend sends %s: still ad-free 2 h 59 min later, over at 3 h 1 min',
    async (later) => {
      await AsyncStorage.multiSet([['show_ad', 'true']]);
      await settings('3');
      const earnedAt = Date.now();
      // Must come after the three hours are applied, because the length is copied from the stored
      // hours at this moment.
      await startAdFreePeriod(new Date(earnedAt));
      // A restart: the backend's new value is applied before the next check.
      await settings(later);
      // Only the clock's reading is replaced. 179 minutes lie inside the 180 earned, and 181 lie
      // outside, even where the backend's hours have since grown.
      const clock = jest.spyOn(Date, 'now').mockReturnValue(earnedAt + 3 * HOUR - 60_000);
      expect(await adFreeCheck()).toMatchObject({ adFree: true, earnedPeriod: true });
      clock.mockReturnValue(earnedAt + 3 * HOUR + 60_000);
      expect(await adFreeCheck()).toMatchObject({ adFree: false, earnedPeriod: false });
    },
  );

  it.each(['0', '-5'])(
    'passes over a premium_hour of %s, keeping the hours stored before, and says so',
    async (value) => {
      // Three hours are stored first, so a value that was kept can be told from one that was
      // overwritten.
      await settings('3');
      expect((await settings(value)).map(String)).toEqual([
        `RangeError: premium_hour ${value} is below 1: passed over`,
      ]);
      expect((await openPreferences()).getAdFreeHours()).toBe(3);
    },
  );

  it.each(['721', '9007199254740991'])(
    'keeps a premium_hour of %s to the longest offer, 720 hours, and says so',
    async (value) => {
      await settings('3');
      expect((await settings(value)).map(String)).toEqual([
        `RangeError: premium_hour ${value} is above 720: kept to 720`,
      ]);
      // The limit replaces the three hours: a value that is too high is lowered and stored, unlike
      // one below 1, which is ignored.
      expect((await openPreferences()).getAdFreeHours()).toBe(720);
    },
  );

  it('lasts the stored ad-free hours for a period stored without its length', async () => {
    // Installed well before the period began, so the check for restored periods cannot refuse it.
    jest.mocked(installationTime).mockResolvedValue(Date.now() - 24 * HOUR);
    // Ninety minutes in, the period runs only if the two stored hours are used; with one hour it
    // would be over.
    await AsyncStorage.multiSet([
      ['show_ad', 'true'],
      ['premium_hour', '2'],
      ['is_premium', 'true'],
      ['premium_ad_time', JSON.stringify(formatLocalDateTime(new Date(Date.now() - 90 * 60_000)))],
    ]);
    expect(await adFreeCheck()).toMatchObject({ earnedPeriod: true });
  });
});
