/*
 * Tests which key presses are due an interstitial, and the step that shows the loaded ad or starts
 * a load. Loads go to a fake network and stay pending until a test settles them, which fills the
 * shared slot or reports the failure. Dismissals are fired by hand through the events the shown ad
 * received, and that is also what clears the record of an ad on screen. The slot and that record
 * are module state, so the tests count on both being empty when they start.
 */
import { fakeAd, fakeAds } from '../../jest/fakeAds';
import { presentFullScreen } from './fullScreenPresence';
import { adFreeStatus, refreshAdFreeState, startAdFreePeriod } from './adFreeCheck';
import { adNetwork } from '../platform/ads';
import {
  createInterstitialAd,
  isInterstitialPress,
  interstitialSlot,
  showOrLoadInterstitial,
  type InterstitialServices,
} from './interstitials';

/**
 * Passes the listener straight to the network, without the consent wait and time limit of
 * requestFullScreen, so a load is pending as soon as it is asked for. No minGapMs is given, which
 * means no spacing unless a test adds it.
 */
function services(): InterstitialServices & { logError: jest.Mock } {
  return {
    loadInterstitial: (listener) =>
      adNetwork.loadFullScreen('interstitial', 'unit', listener, { nonPersonalised: false }),
    logError: jest.fn(),
  };
}

const loads = () => fakeAds.pendingOf('interstitial').length;
const flushPromises = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('isInterstitialPress', () => {
  it.each<[number, number, boolean]>([
    [12, 12, true],
    [11, 12, false],
    [24, 12, true],
    [0, 12, true],
    [10, -5, true],
    [7, -5, false],
    [5, 0, false],
    [3, 1, true],
  ])('press %i with ad_count %i: %s', (press, adCount, expected) => {
    // The sign of ad_count is dropped: with -5, press 10 leaves 0 and press 7 leaves 2. Press 0 is
    // due because 0 % 12 is 0.
    expect(isInterstitialPress(press, adCount)).toBe(expected);
  });

  // With a floor of 10 presses, an ad_count below it paces every 10th press; one above it, its own.
  it.each<[number, number, boolean]>([
    [1, 1, false],
    [2, 2, false],
    [9, 1, false],
    [10, 1, true],
    [15, 5, false],
    [20, 5, true],
    [12, 12, true],
    [20, 12, false],
    [10, -3, true],
    [10, 0, false],
  ])('under a floor of 10 presses: press %i with ad_count %i: %s', (press, adCount, expected) => {
    // With ad_count 5 the larger value is the floor, 10, so press 15 leaves 5 and press 20 leaves
    // 0. With 12 it is 12, and press 20 leaves 8.
    expect(isInterstitialPress(press, adCount, { minPresses: 10 })).toBe(expected);
  });
});

describe('the interstitial step', () => {
  it('starts a load when nothing has loaded, and shows nothing', async () => {
    const s = services();
    await showOrLoadInterstitial(s);
    expect(loads()).toBe(1);
    await showOrLoadInterstitial(s);
    expect(loads()).toBe(1); // one load under way is enough
  });

  it('shows the loaded ad once, releases it after dismissal and loads the next', async () => {
    const s = services();
    createInterstitialAd(s);
    const ad = fakeAds.settle('interstitial')!;
    expect(interstitialSlot().ad).toBe(ad);

    await showOrLoadInterstitial(s);
    expect(ad.shown).toBe(true);
    // The slot is emptied before the show, and the next load starts once the show call completes,
    // while this ad is still up.
    expect(interstitialSlot().ad).toBeNull();
    expect(loads()).toBe(1);
    // Without this dismissal the later step that should show the next ad would wait for this one
    // to go.
    ad.events.onDismissed?.();
    expect(ad.disposed).toBe(true);

    // Until the next ad arrives a step shows nothing again and starts no second load.
    await showOrLoadInterstitial(s);
    expect(loads()).toBe(1);
    const next = fakeAds.settle('interstitial')!;
    await showOrLoadInterstitial(s);
    expect(next.shown).toBe(true);
  });

  it('loads the next ad after a show that fails, and logs it', async () => {
    const s = services();
    createInterstitialAd(s);
    const ad = fakeAds.settle('interstitial')!;
    ad.showError = new Error('activity gone');
    await showOrLoadInterstitial(s);
    // A failed show still resolves presentFullScreen, so the step goes on to the next load as it
    // does after a good one.
    expect(ad.disposed).toBe(true);
    expect(loads()).toBe(1);
    expect(s.logError).toHaveBeenCalledWith('interstitial show', ad.showError);
  });

  it('keeps the newest of two loaded ads and releases the other', () => {
    const s = services();
    createInterstitialAd(s);
    // Only the step checks for a load under way; calling this directly twice does start two.
    createInterstitialAd(s);
    const first = fakeAds.settle('interstitial')!;
    const second = fakeAds.settle('interstitial')!;
    expect(first.disposed).toBe(true);
    expect(interstitialSlot().ad).toBe(second);
  });

  it('lets a failed load be followed by a new one at the next step', async () => {
    const s = services();
    await showOrLoadInterstitial(s);
    fakeAds.settle('interstitial', new Error('no fill'));
    // The count has to come back to 0 on failure, or later steps would take the load as still
    // running and never start another.
    expect(interstitialSlot().loadsUnderWay).toBe(0);
    expect(interstitialSlot().ad).toBeNull();
    await showOrLoadInterstitial(s);
    expect(loads()).toBe(1);
  });

  it('fills the shared slot from a load that arrives after its screen closed', () => {
    const s = services();
    createInterstitialAd(s);
    const ad = fakeAds.settle('interstitial');
    expect(interstitialSlot().ad).toBe(ad);
  });

  it('waits for another full-screen ad to go, then shows the ready one once', async () => {
    const s = services();
    const other = fakeAd('rewarded');
    // Not awaited: the on-screen record is set before the first await inside, so the rewarded ad
    // already counts as up on the next line.
    void presentFullScreen(other, {});
    createInterstitialAd(s);
    const ad = fakeAds.settle('interstitial')!;
    // Awaiting this here would hang, since the step resolves only after the other ad is dismissed
    // below.
    const step = showOrLoadInterstitial(s);
    await flushPromises();
    expect(ad.shown).toBe(false);
    expect(interstitialSlot().ad).toBe(ad);
    // A second step while the first waits is the same due ad: it adds nothing.
    await showOrLoadInterstitial(s);
    other.events.onDismissed?.();
    await step;
    expect(ad.shown).toBe(true);
    expect(ad.disposed).toBe(false); // shown once: a second show would have failed and released it
    ad.events.onDismissed?.();
    const next = fakeAds.settle('interstitial')!;
    await flushPromises();
    expect(next.shown).toBe(false); // the waiting second step did not come back for it
  });

  it('keeps the ready ad when the last full-screen ad went away sooner than the floor', async () => {
    let now = 1_000_000;
    // The clock stands still except where the test moves it, so the dismissal is stamped 1,000,000
    // and the gap is exact to the millisecond.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const s = { ...services(), minGapMs: 60_000 };
    const other = fakeAd('app-open');
    void presentFullScreen(other, {});
    other.events.onDismissed?.();
    createInterstitialAd(s);
    const ad = fakeAds.settle('interstitial')!;
    now += 59_999;
    await showOrLoadInterstitial(s);
    expect(ad.shown).toBe(false);
    expect(interstitialSlot().ad).toBe(ad);
    // The gap is now 60,000, no longer less than the floor, so the same ad, still in the slot, may
    // show.
    now += 1;
    await showOrLoadInterstitial(s);
    expect(ad.shown).toBe(true);
  });

  it('neither shows nor loads while an earned ad-free period runs', async () => {
    const s = services();
    await startAdFreePeriod();
    await refreshAdFreeState();
    expect(adFreeStatus().inEarnedPeriod).toBe(true);
    await showOrLoadInterstitial(s); // the slot is empty: still no load
    expect(loads()).toBe(0);
    // A direct load does not look at the ad-free period, which lets the test fill the slot and
    // check that the step leaves the ad there.
    createInterstitialAd(s);
    const ad = fakeAds.settle('interstitial')!;
    await showOrLoadInterstitial(s);
    expect(ad.shown).toBe(false);
    expect(interstitialSlot().ad).toBe(ad);
  });

  it('starts no second load from a step that runs while a show is pending', async () => {
    const s = services();
    createInterstitialAd(s);
    const ad = fakeAds.settle('interstitial')!;
    let finishShow: () => void = () => undefined;
    jest
      .spyOn(ad, 'show')
      .mockImplementation(() => new Promise<void>((resolve) => (finishShow = resolve)));
    const showing = showOrLoadInterstitial(s);
    // The slot is already empty and no load is running, so only the pending-show flag keeps this
    // step from starting one.
    await showOrLoadInterstitial(s);
    expect(loads()).toBe(0);
    finishShow();
    await showing;
    expect(loads()).toBe(1);
  });
});
