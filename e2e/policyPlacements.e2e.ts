// A build that follows AdMob's placement guidance: a rewarded ad only on a tap of an offer that
// names the ad, no interstitial as a screen opens or as a catalogue list arrives, key-press
// interstitials no closer than 10 presses and a minute after the last full-screen ad, and no
// banner between list rows.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { startTestBackend, type TestBackend } from '../server/src/testing';
import {
  adEvents,
  closeOpeningRewarded,
  controlsAgainstBanner,
  NO_AD_WATCH_MS,
  openPastOpeningAds,
  waitForAdEvents,
} from './support/ads';
import { VALID_REQUEST, fillFields, key, openFromDrawer, openOurFamily } from './support/app';
import { browserForFile } from './support/chromium';
import { exportWeb } from './support/exportWeb';
import { startStaticServer, type StaticServer } from './support/staticServer';
import { keypadShotOffers } from './support/storeShots';
import { writeStoreAssets } from '../scripts/storeAssets';

const browser = browserForFile();
const work = mkdtempSync(path.join(tmpdir(), 'tavorin-policy-'));
let app: StaticServer;
let backend: TestBackend;

beforeAll(async () => {
  const dir = path.join(work, 'web');
  exportWeb(dir, { EXPO_PUBLIC_AD_PLACEMENTS: 'policy' });
  app = await startStaticServer(dir);
  backend = await startTestBackend(undefined, 0, [app.url]);
}, 180_000);

afterAll(async () => {
  await app?.close();
  await backend?.dispose();
  rmSync(work, { recursive: true, force: true });
});

async function start(settings: Record<string, string>, query = ''): Promise<Page> {
  for (const [name, value] of Object.entries(settings)) {
    backend.database.setSetting('lumbrix.tavorin.tv.remote', name, value);
  }
  return openPastOpeningAds(browser(), backend.url, { query, appBase: app.url });
}

describe("AdMob's placement policies", () => {
  it('shows no rewarded ad as the keypad opens or on the form, nor an interstitial as it opens', async () => {
    // The vibrator probe answers after 400 ms: the rewarded ad has loaded before the keypad's
    // start-up ends, where the build with every placement shows it (ads.e2e.ts).
    const page = await start({ show_ad: '1', ad_count: '100' }, 'adDelay=0&probeMs=400');
    await closeOpeningRewarded(page);
    await waitForAdEvents(page, 'rewarded', 'loaded');
    expect(await adEvents(page, 'rewarded', 'show')).toBe(0);
    const rewardedLoads = await adEvents(page, 'rewarded', 'load');
    await openFromDrawer(page, 'Add Your Remote');
    await page.getByText('Add My Remote').waitFor();
    await fillFields(page, VALID_REQUEST);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await page.getByText('Your request received.').waitFor();
    await page.waitForTimeout(NO_AD_WATCH_MS);
    expect(await adEvents(page, 'rewarded', 'show')).toBe(0);
    expect(await adEvents(page, 'rewarded', 'load')).toBe(rewardedLoads); // the form loads none
  });

  it('shows no interstitial as a catalogue opens or its lists arrive', async () => {
    const page = await start({ show_ad: '1', ad_count: '100' }, 'adDelay=0');
    await waitForAdEvents(page, 'interstitial', 'loaded');
    // Both fetches of the opening answered, and the steps after them had their turn.
    await openOurFamily(page);
    await page.waitForTimeout(NO_AD_WATCH_MS);
    expect(await adEvents(page, 'interstitial', 'show')).toBe(0);
  });

  it('shows no interstitial for presses closer than the floor, nor within a minute of the app-open ad', async () => {
    const page = await start({ show_ad: '1', ad_count: '1' });
    await waitForAdEvents(page, 'interstitial', 'loaded');
    // Ten presses, the tenth due by the floor, all within a minute of the app-open ad.
    for (let press = 1; press <= 10; press++) {
      await key(page, '8').click();
      await page.waitForFunction((n) => (window.__irSent?.length ?? 0) >= n, press);
    }
    await page.waitForTimeout(NO_AD_WATCH_MS);
    expect(await adEvents(page, 'app-open', 'show')).toBe(1);
    expect(await adEvents(page, 'interstitial', 'show')).toBe(0);
  });

  it('keeps the bottom banner clear of keys and rows, and shows no banner between rows', async () => {
    const page = await start({ show_ad: '1', ad_count: '100' });
    expect((await controlsAgainstBanner(page)).touching).toEqual([]);
    await openOurFamily(page);
    await page.getByText('Lumbrix Flashlight').first().waitFor();
    await page.waitForTimeout(NO_AD_WATCH_MS);
    // The bottom strip alone is in view (the keypad's own lies hidden below the page).
    expect(await page.getByLabel('Banner ad').filter({ visible: true }).count()).toBe(1);
    expect((await controlsAgainstBanner(page)).touching).toEqual([]);
  });

  it('still shows a rewarded ad when the user taps the offer', async () => {
    const page = await start({ show_ad: '0', premium_hour: '1' }, 'rewardMs=200');
    await waitForAdEvents(page, 'rewarded', 'loaded');
    await page.getByRole('button', { name: 'Watch an ad: 1 hour ad-free' }).click();
    await waitForAdEvents(page, 'rewarded', 'show');
    await waitForAdEvents(page, 'rewarded', 'reward');
  });

  it("shoots the listing's keypad with this build's offer, the one that names the ad", async () => {
    const outDir = path.join(work, 'store-assets');
    const { shots } = await writeStoreAssets({ appBase: app.url, outDir });
    const offers = keypadShotOffers(shots);
    expect(offers.length).toBeGreaterThan(0);
    expect(offers.filter(({ offer }) => offer !== 'names the ad')).toEqual([]);
  }, 180_000);
});
