import AsyncStorage from '@react-native-async-storage/async-storage';

import { RemoteScreenController } from '../../controller/RemoteScreenController';
import { openSession } from '../../utils/SessionManager';
import { CatalogueSlot } from './catalogueFetch';
import { openCatalogue, refreshData, type CatalogueKind } from './catalogueOpening';

const kind = (interstitialFirst: boolean): CatalogueKind => ({
  title: 'Test',
  category: '-1',
  bannerSeparators: true,
  interstitialFirst,
  slot: new CatalogueSlot(),
});

function services() {
  return {
    controller: new RemoteScreenController(),
    openSession,
    runInterstitialStep: jest.fn(),
    fetchList: jest.fn(async () => []),
    rebuild: jest.fn(),
    logError: jest.fn(),
  };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('catalogue opening', () => {
  it.each([
    [true, false, 1],
    [false, false, 0],
    [true, true, 2],
    [false, true, 1],
  ])(
    'with the first step %s and is_premium %s runs %i interstitial steps and fetches twice',
    async (first, premium, steps) => {
      await AsyncStorage.setItem('is_premium', String(premium));
      const s = services();
      openCatalogue(kind(first), s);
      expect(s.fetchList).toHaveBeenCalledTimes(1);
      await flush();
      expect(s.fetchList).toHaveBeenCalledTimes(2);
      expect(s.runInterstitialStep).toHaveBeenCalledTimes(steps);
      expect(s.controller.isPremium).toBe(premium);
    },
  );

  it('sets the shared flag from the store, not from the ad-free check', async () => {
    const s = services();
    s.controller.isPremium = true; // ads off: the keypad found the app ad-free
    openCatalogue(kind(false), s);
    await flush();
    expect(s.controller.isPremium).toBe(false);
  });

  it('refreshes with one more fetch and a rebuild, not waiting for it', () => {
    const s = services();
    s.fetchList.mockReturnValue(new Promise(() => undefined));
    const k = kind(false);
    refreshData(k, s);
    expect(s.fetchList).toHaveBeenCalledTimes(1);
    expect(s.rebuild).toHaveBeenCalledTimes(1);
    expect(k.slot.state.status).toBe('pending');
  });
});
