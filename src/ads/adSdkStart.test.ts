// The ad SDK starts only once consent is known, and only where consent allows ads: AdMob's
// consent rules (the User Messaging Platform) ask that no ad request, the SDK's start among them,
// comes before or without consent.
import { ALLOWED, fakeAds } from '../../jest/fakeAds';
import { startAdSdk } from './adSdkStart';
import { resetConsentForTests } from './consent';

beforeEach(() => resetConsentForTests(null));

describe('the ad SDK', () => {
  it.each([
    ['allows ads', { ...ALLOWED }, 1],
    ['allows only non-personalised ads', { ...ALLOWED, personalised: false }, 1],
    ['allows no ads', { ...ALLOWED, canRequestAds: false, personalised: false }, 0],
  ])('starts as many times as consent lets it when consent %s', async (_, consent, starts) => {
    fakeAds.consent = consent;
    await startAdSdk();
    expect(fakeAds.adNetwork.entryPoint).toHaveBeenCalledTimes(starts);
  });

  it('does not start before consent is known', async () => {
    let answer: (outcome: typeof ALLOWED) => void = () => undefined;
    jest
      .mocked(fakeAds.adNetwork.gatherConsent)
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const started = startAdSdk();
    await Promise.resolve();
    expect(fakeAds.adNetwork.entryPoint).not.toHaveBeenCalled();
    answer(ALLOWED);
    await started;
    expect(fakeAds.adNetwork.entryPoint).toHaveBeenCalledTimes(1);
  });
});
