/*
 * Checks the order of work as a catalogue screen opens or refreshes: an optional interstitial
 * step, one fetch at once, and a second after the ad-free check has settled. The check is the real
 * one, reading stored values, except where a case makes it fail. The list fetch is a fake, so
 * these cases count calls and do not look at entries.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { leaveStaleAdFreeStatus } from '../../../jest/adFreeStatus';
import { adFreeStatus, refreshAdFreeState } from '../../ads/adFreeCheck';
import { CatalogueSlot } from './catalogueFetch';
import { openCatalogue, refreshData, type CatalogueKind } from './catalogueOpening';

/**
 * Each call makes a new slot, so no run or listener carries over from one case to the next.
 */
const kind = (interstitialFirst: boolean): CatalogueKind => ({
  title: 'Test',
  category: '-1',
  bannerSeparators: true,
  interstitialFirst,
  slot: new CatalogueSlot(),
});

function services(placements = { unaskedRewarded: true, interstitialOnOpenOrList: true }) {
  return {
    refreshAdFree: refreshAdFreeState,
    runInterstitialStep: jest.fn(),
    placements,
    fetchList: jest.fn(async () => []),
    logError: jest.fn(),
  };
}

/**
 * Lets the storage reads and promise callbacks queued by an opening finish before the expectations
 * are read.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('catalogue opening', () => {
  it.each([
    ['ads on', [['show_ad', 'true']], false],
    ['ads switched off by the backend', [['show_ad', 'false']], true],
    [
      'ads on and an expired period flag',
      [
        ['show_ad', 'true'],
        ['is_premium', 'true'],
        ['premium_ad_time', '"2020-01-01 10:00:00.000"'],
      ],
      false,
    ],
  ])('takes the ad-free state from the ad-free check (%s)', async (_, stored, adFree) => {
    // Starts from the opposite of the expected answer, so a check that never wrote its result
    // would fail the case.
    await leaveStaleAdFreeStatus(!adFree, stored as [string, string][]);
    expect(adFreeStatus().adFree).toBe(!adFree);
    openCatalogue(kind(false), services());
    await flush();
    expect(adFreeStatus()).toMatchObject({ adFree, adFreeKnown: true });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with the first step %s runs %i interstitial steps on opening, whatever the period flag, and fetches twice',
    async (first, steps) => {
      await AsyncStorage.multiSet([
        ['is_premium', 'true'],
        ['show_ad', 'true'],
      ]);
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const s = services();
      openCatalogue(kind(first), s);
      // Only the direct fetch has started here, because init is still waiting for the ad-free
      // check.
      expect(s.fetchList).toHaveBeenCalledTimes(1);
      await flush();
      expect(s.fetchList).toHaveBeenCalledTimes(2);
      // The fake fetch runs no step of its own, so this counts just the one made on opening.
      expect(s.runInterstitialStep).toHaveBeenCalledTimes(steps);
      // A flag without its start time cannot be read as a period.
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('premium_ad_time'));
    },
  );

  it("runs no step on opening under AdMob's placement policies, and still fetches twice", async () => {
    const s = services({ unaskedRewarded: false, interstitialOnOpenOrList: false });
    openCatalogue(kind(true), s);
    await flush();
    expect(s.fetchList).toHaveBeenCalledTimes(2);
    expect(s.runInterstitialStep).not.toHaveBeenCalled();
  });

  it('still fetches when the ad-free check fails', async () => {
    // Replaces the real check with one that rejects. init catches that and goes on to its fetch,
    // so the count is still two.
    const s = {
      ...services(),
      refreshAdFree: jest.fn(async () => Promise.reject(new Error('store'))),
    };
    openCatalogue(kind(false), s);
    await flush();
    expect(s.fetchList).toHaveBeenCalledTimes(2);
    expect(s.logError).toHaveBeenCalledWith('Test ad-free check', expect.any(Error));
  });

  it("refreshes with one more fetch, telling the slot's readers, not waiting for it", () => {
    const s = services();
    // A promise that never settles shows that refreshData returns without waiting and leaves the
    // slot pending.
    s.fetchList.mockReturnValue(new Promise(() => undefined));
    const k = kind(false);
    const reader = jest.fn();
    k.slot.subscribe(reader);
    refreshData(k, s);
    expect(s.fetchList).toHaveBeenCalledTimes(1);
    // The single call is for the change to pending.
    expect(reader).toHaveBeenCalledTimes(1);
    expect(k.slot.get().status).toBe('pending');
  });
});
