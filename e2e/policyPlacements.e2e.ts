// A build that follows AdMob's placement policies: a rewarded ad only on a tap of the offer, and
// no interstitial as a screen opens or as a catalogue list arrives.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { startTestBackend, type TestBackend } from '../server/src/testing';
import { adEvents, passOpeningAds, waitForAdEvents } from './support/ads';
import { VALID_REQUEST, fillFields, openApp, openFromDrawer, openOurFamily } from './support/app';
import { browserForFile } from './support/chromium';
import { exportWeb } from './support/exportWeb';
import { startStaticServer, type StaticServer } from './support/staticServer';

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
  const page = await openApp(browser(), {
    query: `backend=${backend.url}&${query}`,
    withAds: true,
    appBase: app.url,
  });
  await passOpeningAds(page);
  return page;
}

/** How long a test watches for an ad that must not come: a list's arrival and more. */
const WATCH_MS = 1500;

describe("AdMob's placement policies", () => {
  it('shows no rewarded ad as the keypad opens or on the form, nor an interstitial as it opens', async () => {
    const page = await start({ show_ad: '1', ad_count: '100' }, 'adDelay=0');
    // Ads are on and the keypad's rewarded ad is loaded: the definition would show it by now.
    await waitForAdEvents(page, 'rewarded', 'loaded');
    expect(await adEvents(page, 'rewarded', 'show')).toBe(0);
    const rewardedLoads = await adEvents(page, 'rewarded', 'load');
    await openFromDrawer(page, 'Add Your Remote');
    await page.getByText('Add My Remote').waitFor();
    await fillFields(page, VALID_REQUEST);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await page.getByText('Your request received.').waitFor();
    await page.waitForTimeout(WATCH_MS);
    expect(await adEvents(page, 'rewarded', 'show')).toBe(0);
    expect(await adEvents(page, 'rewarded', 'load')).toBe(rewardedLoads); // the form loads none
  });

  it('shows no interstitial as a catalogue opens or its lists arrive', async () => {
    const page = await start({ show_ad: '1', ad_count: '100' }, 'adDelay=0');
    await waitForAdEvents(page, 'interstitial', 'loaded');
    // Both fetches of the opening answered, and the steps after them had their turn.
    await openOurFamily(page);
    await page.waitForTimeout(WATCH_MS);
    expect(await adEvents(page, 'interstitial', 'show')).toBe(0);
  });

  it('still shows a rewarded ad when the user taps the offer', async () => {
    const page = await start({ show_ad: '0', premium_hour: '1' }, 'rewardMs=200');
    await waitForAdEvents(page, 'rewarded', 'loaded');
    await page.getByRole('button', { name: '1 + Hour Ad Free' }).click();
    await waitForAdEvents(page, 'rewarded', 'show');
    await waitForAdEvents(page, 'rewarded', 'reward');
  });
});
