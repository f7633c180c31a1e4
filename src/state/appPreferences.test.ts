/*
 * Checks the typed preferences against AsyncStorage from both sides: raw JSON text is planted
 * under the storage keys and read through the getters, or values go in through the save methods
 * and are read back from disk. Sessions share one in-memory store, so a save is visible before it
 * is written. Tests that look at the disk or at a failed write therefore flush first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getPreferenceStore } from '../utils/preferenceStore';
import { resetStoresForTests } from '../utils/store';
import { AppPreferences, openPreferences } from './appPreferences';

describe('AppPreferences', () => {
  it('answers the defaults on a fresh installation', async () => {
    const session = await openPreferences();
    expect({
      adCount: session.getAdCount(),
      adFreeHours: session.getAdFreeHours(),
      showAd: session.getShowAd(),
      earnedPeriodOn: session.getEarnedPeriodOn(),
      earnedPeriodStart: session.getEarnedPeriodStart(),
      vibrate: session.getIsVibrate(),
    }).toEqual({
      adCount: 12,
      adFreeHours: 1,
      showAd: false,
      earnedPeriodOn: false,
      earnedPeriodStart: '',
      vibrate: false,
    });
  });

  // Strings are stored as JSON too, which is why the start time carries its own double quotes
  // inside the literal.
  it('reads what is stored, one JSON value per key', async () => {
    await AsyncStorage.multiSet([
      ['ad_count', '5'],
      ['premium_hour', '3'],
      ['show_ad', 'true'],
      ['is_premium', 'true'],
      ['premium_ad_time', '"2024-05-01 10:00:00.000"'],
      ['vibrate', 'true'],
    ]);
    const session = await openPreferences();
    expect(session.getAdCount()).toBe(5);
    expect(session.getAdFreeHours()).toBe(3);
    expect(session.getShowAd()).toBe(true);
    expect(session.getEarnedPeriodOn()).toBe(true);
    expect(session.getEarnedPeriodStart()).toBe('2024-05-01 10:00:00.000');
    expect(session.getIsVibrate()).toBe(true);
  });

  // Three ways to be unusable: "7" in quotes parses to a string, yes does not parse, and 1.5 is a
  // number but not a whole one. The getters then answer 12, false and 1.
  it('falls back to the default for a value of the wrong type or not JSON', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await AsyncStorage.multiSet([
      ['ad_count', '"7"'],
      ['show_ad', 'yes'],
      ['premium_hour', '1.5'],
    ]);
    const session = await openPreferences();
    expect(session.getAdCount()).toBe(12);
    expect(session.getShowAd()).toBe(false);
    expect(session.getAdFreeHours()).toBe(1);
  });

  it('gives defaults and stores nothing before load has finished', async () => {
    await AsyncStorage.setItem('ad_count', '5');
    // The constructor already requests the store, so the 5 has to be in storage before this line.
    const session = new AppPreferences();
    expect(session.getAdCount()).toBe(12);
    // Dropped, not queued: with no loaded store the save does nothing, so 5 survives the load.
    session.saveAdCount(9);
    await session.load();
    expect(session.getAdCount()).toBe(5);
  });

  it('shows a save to every other session at once and persists it in order', async () => {
    const writer = await openPreferences();
    writer.saveAdCount(8);
    writer.saveAdCount(10);
    writer.saveShowAd(true);
    writer.saveAdFreeHours(2);
    const reader = await openPreferences();
    expect(reader.getAdCount()).toBe(10);
    expect(reader.getShowAd()).toBe(true);
    expect(reader.getAdFreeHours()).toBe(2);

    // Saves return no promise; flushing is how the test waits for their writes.
    await (await getPreferenceStore()).flush();
    expect(await AsyncStorage.multiGet(['ad_count', 'show_ad', 'premium_hour'])).toEqual([
      ['ad_count', '10'],
      ['show_ad', 'true'],
      ['premium_hour', '2'],
    ]);
  });

  it('keeps values across a restart of the process', async () => {
    (await openPreferences()).saveAdCount(4);
    // Without this flush the 4 might exist only in the memory that the reset discards.
    await (await getPreferenceStore()).flush();
    resetStoresForTests();
    expect((await openPreferences()).getAdCount()).toBe(4);
  });

  it('fails load when the store cannot be loaded, and loads it on the next request', async () => {
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk gone'));
    await expect(openPreferences()).rejects.toThrow('disk gone');
    // A session keeps the promise it was built with, so the retry needs a new one.
    expect((await openPreferences()).getAdCount()).toBe(12);
  });

  it('logs a write that does not reach the disk and keeps the value in memory', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const session = await openPreferences();
    session.saveAdCount(3);
    // The flush resolves although the write was rejected; the failure shows only as a warning.
    await (await getPreferenceStore()).flush();
    expect(session.getAdCount()).toBe(3);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('disk full'));
  });
});
