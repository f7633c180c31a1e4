import type { Page } from 'playwright-core';

import { CODED_KEYS, KEY_CODES } from '../src/ir/codeSet';
import {
  adEvents,
  adLog,
  closeAd,
  controlsAgainstBanner,
  liveBanners,
  NO_AD_WATCH_MS,
  openPastOpeningAds,
  openWithAds,
  openWithAppOpenAd,
  settleAppOpen,
  waitForAdEvents,
} from './support/ads';
import {
  errorsOf,
  key,
  openApp,
  openFromDrawer,
  storedPreferences,
  waitForKeypad,
} from './support/app';
import { backendForFile, setPolicy } from './support/backend';
import { browserForFile } from './support/chromium';

const browser = browserForFile();
const backendOf = backendForFile();

const policy = (settings: Record<string, string>) => setPolicy(backendOf(), settings);

/** Starts the preview and gets past its opening ads to the keypad. */
const startWithAds = (query = '') => openPastOpeningAds(browser(), backendOf().url, { query });

/**
 * Waits until more codes are out than before the press, so presses cannot overtake each other. The
 * third press passes 2 and returns once a third code is sent.
 */
async function pressAndWait(page: Page, label: string, sentBefore: number) {
  await key(page, label).click();
  await page.waitForFunction((n) => (window.__irSent?.length ?? 0) > n, sentBefore);
}

describe('ads in the web preview', () => {
  it('keeps a due interstitial off the open drawer, and shows it only after the drawer closes', async () => {
    policy({ show_ad: '1', ad_count: '1' });
    const page = await startWithAds();
    await waitForAdEvents(page, 'interstitial', 'loaded');
    await key(page, '8').click();
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByText('Give a 5 Star').waitFor();
    // Longer than the keypad's rest, with the drawer open: nothing may come up over it.
    await page.waitForTimeout(2 * NO_AD_WATCH_MS);
    expect(await adEvents(page, 'interstitial', 'show')).toBe(0);
    await page.keyboard.press('Escape'); // closes the drawer
    await waitForAdEvents(page, 'interstitial', 'show');
    await closeAd(page);
    expect(errorsOf(page)).toEqual([]);
  });

  it('shows an interstitial on presses 3 and 6 only, every request naming a sample unit', async () => {
    policy({ show_ad: '1', ad_count: '3' });
    const page = await startWithAds();
    await waitForAdEvents(page, 'interstitial', 'loaded');
    const shownAfter: number[] = [];
    for (let press = 1; press <= 7; press++) {
      await pressAndWait(page, '8', press - 1);
      if (press % 3 === 0) {
        // Due here: waited for however long the keypad's rest takes on this machine.
        await waitForAdEvents(page, 'interstitial', 'show', shownAfter.length + 1);
      } else {
        // Not due: the keypad rests (1 s) with room to spare, and nothing may come up.
        await page.waitForTimeout(NO_AD_WATCH_MS);
      }
      const shown = await adEvents(page, 'interstitial', 'show');
      if (shown > shownAfter.length) {
        shownAfter.push(press);
        await closeAd(page);
        await waitForAdEvents(page, 'interstitial', 'loaded', shown + 1);
      }
    }
    expect(shownAfter).toEqual([3, 6]);
    // Google's published sample units, which serve test ads.
    const units = new Set([
      'ca-app-pub-3940256099942544/1033173712',
      'ca-app-pub-3940256099942544/6300978111',
      'ca-app-pub-3940256099942544/3419835294',
      'ca-app-pub-3940256099942544/5224354917',
    ]);
    for (const entry of await adLog(page)) {
      if (entry.format !== 'consent') expect(units).toContain(entry.unitId);
    }
    expect(errorsOf(page)).toEqual([]);
  });

  it('keeps exactly one banner loaded through twenty key presses', async () => {
    policy({ show_ad: '1', ad_count: '100' });
    const page = await startWithAds();
    await waitForAdEvents(page, 'banner', 'loaded');
    // press serves both as index of the key and as the number of codes sent before it.
    for (let press = 0; press < 20; press++) await pressAndWait(page, CODED_KEYS[press]!, press);
    expect(await liveBanners(page)).toBe(1);
    // Counts every request since the start, so a banner that was dropped and loaded again would
    // show here, although only one is live.
    expect(await adEvents(page, 'banner', 'load')).toBe(1);
    await page.getByText('Test ad', { exact: true }).waitFor();
  });

  it('offers ad-free hours for a rewarded ad while ads are off, and stores the period', async () => {
    // Ads are off, so no banner shows, yet the rewarded ad still loads because it is what the
    // offer button plays.
    policy({ show_ad: '0', premium_hour: '1' });
    const page = await startWithAds('rewardMs=200');
    expect(await page.getByText('Test ad', { exact: true }).count()).toBe(0);
    await waitForAdEvents(page, 'rewarded', 'loaded');
    await page.getByRole('button', { name: '1 + Hour Ad Free' }).click();
    await waitForAdEvents(page, 'rewarded', 'reward');
    await closeAd(page);
    const stored = await storedPreferences(page);
    expect(stored.is_premium).toBe('true');
    // The time is stored as a JSON string in local time with its UTC offset. A missing entry fails
    // on the pattern, not inside JSON.parse.
    expect(JSON.parse(stored.premium_ad_time ?? '""')).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/,
    );
    await waitForAdEvents(page, 'rewarded', 'loaded', 2); // the next one is ready
  });

  it.each(['1', '0'])(
    'requests and shows the app-open ad at every start (show_ad %s)',
    async (showAd) => {
      policy({ show_ad: showAd });
      const page = await openWithAppOpenAd(browser(), backendOf().url);
      await waitForAdEvents(page, 'app-open', 'show');
    },
  );

  it('grants nothing for a rewarded ad closed before its reward, and keeps the offer', async () => {
    policy({ show_ad: '0', premium_hour: '1' });
    const page = await startWithAds('rewardMs=100000');
    await waitForAdEvents(page, 'rewarded', 'loaded');
    await page.getByRole('button', { name: '1 + Hour Ad Free' }).click();
    await waitForAdEvents(page, 'rewarded', 'show');
    await closeAd(page);
    await waitForAdEvents(page, 'rewarded', 'loaded', 2);
    expect(await adEvents(page, 'rewarded', 'reward')).toBe(0);
    expect((await storedPreferences(page)).is_premium).not.toBe('true');
    await page.getByRole('button', { name: '1 + Hour Ad Free' }).waitFor();
  });

  it('shows the keypad its rewarded ad as it opens when the ad has loaded by then', async () => {
    policy({ show_ad: '1', ad_count: '100' });
    // The simulated vibrator answers its start-up probe after 400 ms, as a platform channel
    // takes time on a phone: the rewarded ad, loaded at once, is ready before the start-up ends.
    const page = await openWithAds(browser(), backendOf().url, { query: 'adDelay=0&probeMs=400' });
    await settleAppOpen(page);
    await waitForKeypad(page);
    await waitForAdEvents(page, 'rewarded', 'show');
    await page.getByRole('dialog', { name: 'Rewarded ad' }).waitFor();
  });

  it('keeps the bottom banner clear of the keys, with a band of at least 8 px', async () => {
    policy({ show_ad: '1', ad_count: '100' });
    const page = await openPastOpeningAds(browser(), backendOf().url, {
      viewport: { width: 400, height: 800 },
    });
    expect((await controlsAgainstBanner(page)).touching).toEqual([]);
  });

  it('keeps an interstitial due when the keypad is left during its rest, and shows it on return', async () => {
    policy({ show_ad: '1', ad_count: '3' });
    const page = await startWithAds();
    await waitForAdEvents(page, 'interstitial', 'loaded');
    for (let press = 1; press <= 8; press++) {
      await pressAndWait(page, '8', press - 1);
      if (press % 3 === 0) {
        await waitForAdEvents(page, 'interstitial', 'show', press / 3);
        await closeAd(page);
        await waitForAdEvents(page, 'interstitial', 'loaded', press / 3 + 1);
      }
    }
    // Press 9 makes one due; the keypad is left within its 1 s rest.
    await pressAndWait(page, '8', 8);
    await openFromDrawer(page, 'About Us');
    await page.getByRole('button', { name: 'Back' }).waitFor();
    await page.waitForTimeout(NO_AD_WATCH_MS);
    expect(await adEvents(page, 'interstitial', 'show')).toBe(2);
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForKeypad(page);
    await waitForAdEvents(page, 'interstitial', 'show', 3);
    await closeAd(page);
    await waitForAdEvents(page, 'interstitial', 'loaded', 4);
    // Once: presses 10 and 11 show nothing, and the next comes at press 12.
    for (let press = 10; press <= 11; press++) await pressAndWait(page, '8', press - 1);
    await page.waitForTimeout(NO_AD_WATCH_MS);
    expect(await adEvents(page, 'interstitial', 'show')).toBe(3);
    await pressAndWait(page, '8', 11);
    await waitForAdEvents(page, 'interstitial', 'show', 4);
  });

  it('keeps the keypad working with every ad load failing, showing nothing of the ads', async () => {
    policy({ show_ad: '1', ad_count: '2' });
    // Opened directly, as startWithAds would go through opening ads that cannot load here.
    const page = await openApp(browser(), { query: `backend=${backendOf().url}&ads=fail` });
    await waitForKeypad(page);
    // At ad_count 2, six presses would make an interstitial due three times; none may show, and no
    // code may be lost.
    for (let press = 0; press < 6; press++) await pressAndWait(page, '0', press);
    expect(await page.getByRole('button', { name: 'Close ad' }).count()).toBe(0);
    expect(await page.getByText('Test ad', { exact: true }).count()).toBe(0);
    expect(await adEvents(page, 'interstitial', 'show')).toBe(0);
    expect(await page.evaluate(() => window.__irSent)).toEqual(Array(6).fill(KEY_CODES['0']));
    expect(errorsOf(page)).toEqual([]);
  });
});
