/*
 * Drives `requestFullScreen` against the fake network, where a load stays in `fakeAds.pending`
 * until `fakeAds.settle` completes it. The listener's two mocks show the outcome the caller hears:
 * an ad, or an error for refused consent or a load that took too long.
 */
import { ALLOWED, fakeAds } from '../../jest/fakeAds';
import { requestFullScreen } from './adRequests';
import { gatherConsent, resetConsentForTests } from './consent';

/** A load that has not settled after 60 s has failed (docs/behaviour-notes.md). */
const LOAD_TIMEOUT_MS = 60_000;

function listener() {
  return { onLoaded: jest.fn(), onFailedToLoad: jest.fn() };
}

describe('full-screen ad requests', () => {
  // Runs after a failed test too, so fake timers do not leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('carries what consent allows', () => {
    resetConsentForTests({ ...ALLOWED, personalised: false });
    requestFullScreen('interstitial', 'unit', listener());
    expect(fakeAds.pending[0]?.request).toEqual({ nonPersonalised: true });
  });

  it('asks nothing of the network before consent is known, and nothing when it allows no ads', async () => {
    resetConsentForTests(null);
    // The answer that gathering will give; the request below is made while consent is still
    // unknown.
    fakeAds.consent = { ...ALLOWED, canRequestAds: false };
    const heard = listener();
    requestFullScreen('rewarded', 'unit', heard);
    expect(fakeAds.pending).toHaveLength(0);
    await gatherConsent();
    // One more turn of the microtask queue, so reactions still queued behind the consent answer
    // run before the checks.
    await Promise.resolve();
    expect(fakeAds.pending).toHaveLength(0);
    expect(heard.onFailedToLoad).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringMatching(/consent/) }),
    );
  });

  it('fails a load that has not settled in time, and releases the ad if it comes later', () => {
    jest.useFakeTimers();
    const heard = listener();
    requestFullScreen('interstitial', 'unit', heard);
    jest.advanceTimersByTime(LOAD_TIMEOUT_MS - 1);
    expect(heard.onFailedToLoad).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(heard.onFailedToLoad).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'interstitial load timed out' }),
    );
    // The caller has already been told of the failure and will not take this ad, so it must be
    // disposed of.
    const late = fakeAds.settle('interstitial')!;
    expect(late.disposed).toBe(true);
    expect(heard.onLoaded).not.toHaveBeenCalled();
  });

  it('hands over a load in time once, and leaves no timer behind', () => {
    jest.useFakeTimers();
    const heard = listener();
    requestFullScreen('app-open', 'unit', heard);
    const ad = fakeAds.settle('app-open');
    expect(heard.onLoaded).toHaveBeenCalledWith(ad);
    // A timeout left running would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
