/*
 * Loads the app-open ad through a fake ad network and moves the splash by hand, to check whether
 * the loaded ad is shown or released.
 */
import { fakeAds } from '../../jest/fakeAds';
import { loadAppOpenAd } from './appOpenAd';
import { setSplashUp } from './splashWindow';

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the app-open ad against the splash', () => {
  it('waits for a splash that has not mounted yet, and shows the ad once it is up', async () => {
    const hold = jest.fn();
    loadAppOpenAd(hold);
    const ad = fakeAds.settle('app-open')!;
    await flush();
    expect(ad.shown).toBe(false);
    expect(ad.disposed).toBe(false);
    setSplashUp(true);
    await flush();
    expect(ad.shown).toBe(true);
    expect(hold).toHaveBeenCalledWith(ad);
  });

  it('releases unseen an ad that was waiting when the splash handed over', async () => {
    loadAppOpenAd(jest.fn());
    const ad = fakeAds.settle('app-open')!;
    await flush();
    setSplashUp(true);
    // Neither call yields, so the splash is already down when the waiting load resumes, and the ad
    // is released instead of shown.
    setSplashUp(false);
    await flush();
    expect(ad.shown).toBe(false);
    expect(ad.disposed).toBe(true);
  });
});
