/*
 * Drives a RewardedSlot over a fake ad network and checks when it loads, shows, empties and
 * releases its ad. The tests play the platform's part: settling a pending load hands the slot an
 * ad or an error, and calling the ad's events ends its show. A slot that asks for another ad is
 * recognised by the number of rewarded loads still pending. Shows pass through the full-screen
 * presence that other ads use too, so the slot's answer also depends on what else is up.
 */
import { fakeAd, fakeAds } from '../../jest/fakeAds';
import { presentFullScreen } from './fullScreenPresence';
import { adNetwork } from '../platform/ads';
import { RewardedSlot, type RewardedServices } from './rewardedAds';

/**
 * The overrides are spread last, so a test can replace one service and keep the rest. The returned
 * services object is the one the slot calls, so its mocks can be checked afterwards.
 */
function slot(overrides: Partial<RewardedServices> = {}) {
  const services = {
    loadRewarded: (listener: Parameters<RewardedServices['loadRewarded']>[0]) =>
      adNetwork.loadFullScreen('rewarded', 'unit', listener, { nonPersonalised: false }),
    onEarnedReward: jest.fn(),
    reloadAfterShow: true,
    logError: jest.fn(),
    ...overrides,
  };
  return { slot: new RewardedSlot(services), services };
}

/**
 * Promise callbacks already queued run before setImmediate fires, so awaiting this lets a started
 * show get under way.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('RewardedSlot', () => {
  it('does nothing when asked to show before an ad has loaded', () => {
    const { slot: rewarded } = slot();
    rewarded.createRewardedAd();
    rewarded.showRewardedAd();
    // The one pending load is createRewardedAd's own; the show request found an empty slot and
    // returned without loading.
    expect(fakeAds.pendingOf('rewarded')).toHaveLength(1);
  });

  it('shows one ad for two quick requests, and loads the next after dismissal', async () => {
    const { slot: rewarded, services } = slot();
    rewarded.createRewardedAd();
    const ad = fakeAds.settle('rewarded')!;
    expect(rewarded.hasAd).toBe(true);
    rewarded.showRewardedAd();
    // Emptied at once, before any event of the show: a second request finds nothing to show.
    expect(rewarded.hasAd).toBe(false);
    rewarded.showRewardedAd();
    await flush();
    expect(ad.shown).toBe(true);
    // Showing requests nothing by itself; the next load waits for the show to end.
    expect(fakeAds.pendingOf('rewarded')).toHaveLength(0);

    ad.events.onEarnedReward?.();
    expect(services.onEarnedReward).toHaveBeenCalledTimes(1);
    ad.events.onDismissed?.();
    expect(ad.disposed).toBe(true);
    expect(fakeAds.pendingOf('rewarded')).toHaveLength(1);
  });

  it.each([
    ['closed before the reward', (ad: ReturnType<typeof fakeAd>) => ad.events.onDismissed?.()],
    [
      'failed to show',
      (ad: ReturnType<typeof fakeAd>) => ad.events.onFailedToShow?.(new Error('gone')),
    ],
  ])('grants nothing for an ad %s', async (_, end) => {
    const { slot: rewarded, services } = slot();
    rewarded.createRewardedAd();
    const ad = fakeAds.settle('rewarded')!;
    rewarded.showRewardedAd();
    await flush();
    end(ad);
    await flush();
    expect(services.onEarnedReward).not.toHaveBeenCalled();
    expect(ad.disposed).toBe(true);
  });

  it('releases an ad that fails to show, once, and loads again', async () => {
    const { slot: rewarded, services } = slot();
    rewarded.createRewardedAd();
    const ad = fakeAds.settle('rewarded')!;
    // The failure comes by two ways, as showError during the show and as an event after it.
    // Handling it twice would leave two loads pending instead of one.
    ad.showError = new Error('cannot present');
    rewarded.showRewardedAd();
    await flush();
    ad.events.onFailedToShow?.(new Error('cannot present'));
    expect(ad.disposed).toBe(true);
    expect(fakeAds.pendingOf('rewarded')).toHaveLength(1);
    expect(services.logError).toHaveBeenCalled();
  });

  it('loads no further ad after a show when the screen does not ask for it', async () => {
    const { slot: rewarded } = slot({ reloadAfterShow: false });
    rewarded.createRewardedAd();
    const ad = fakeAds.settle('rewarded')!;
    rewarded.showRewardedAd();
    await flush();
    ad.events.onDismissed?.();
    expect(fakeAds.pendingOf('rewarded')).toHaveLength(0);
  });

  it('empties the slot on a failed load, releasing what it held', () => {
    const { slot: rewarded, services } = slot();
    rewarded.createRewardedAd();
    const first = fakeAds.settle('rewarded')!;
    // The first ad stays in the slot while this second load runs; the failure then disposes it.
    rewarded.createRewardedAd();
    fakeAds.settle('rewarded', new Error('no fill'));
    expect(first.disposed).toBe(true);
    expect(rewarded.hasAd).toBe(false);
    expect(services.logError).toHaveBeenCalledWith('rewarded load', expect.any(Error));
  });

  it('releases the held ad on closing and drops a load that arrives later', () => {
    const { slot: rewarded } = slot();
    rewarded.createRewardedAd();
    const held = fakeAds.settle('rewarded')!;
    // Leaves a load in flight beside the held ad, so release has to deal with both.
    rewarded.createRewardedAd();
    rewarded.release();
    expect(held.disposed).toBe(true);
    const late = fakeAds.settle('rewarded')!;
    expect(late.disposed).toBe(true);
    expect(rewarded.hasAd).toBe(false);
    rewarded.release(); // closing again is harmless
  });

  it('keeps its ad while another full-screen ad is up, and shows it after', async () => {
    const other = fakeAd('interstitial');
    // The interstitial stays up until its onDismissed, and until then showRewardedAd returns
    // before emptying the slot.
    void presentFullScreen(other, {});
    const { slot: rewarded } = slot();
    rewarded.createRewardedAd();
    const ad = fakeAds.settle('rewarded')!;
    rewarded.showRewardedAd();
    await flush();
    expect(ad.shown).toBe(false);
    expect(rewarded.hasAd).toBe(true);
    other.events.onDismissed?.();
    rewarded.showRewardedAd();
    await flush();
    expect(ad.shown).toBe(true);
  });
});
