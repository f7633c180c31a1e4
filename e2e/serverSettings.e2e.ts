/*
 * Checks how the app fetches its settings from the backend at start and what it then keeps in
 * localStorage. The file has its own backend, so settings written by one test stay for the next,
 * and tests set the values they rely on before opening a page. Each page gets a fresh browser
 * context, so its preferences start empty unless `stored` fills them.
 */
import type { Page } from 'playwright-core';

import { appUrl, key, openApp, storedPreferences, waitForKeypad } from './support/app';
import { backendForFile } from './support/backend';
import { browserForFile } from './support/chromium';

const browser = browserForFile();
const APP_ID = 'lumbrix.tavorin.tv.remote';

const backendOf = backendForFile();

/**
 * The key and value travel as an argument because the callback runs in the page, where this
 * function's variables don't exist.
 */
async function waitForStored(page: Page, key: string, value: string) {
  await page.waitForFunction(({ k, v }) => window.localStorage.getItem(k) === v, {
    k: key,
    v: value,
  });
}

describe('server settings at start', () => {
  it.each(['', 'consent=required', 'ads=fail'])(
    'asks for them once per start (%s), and again only when the page loads again',
    async (query) => {
      // The page is built by hand because `openApp` returns only after navigating, too late to
      // attach a request listener.
      const context = await browser().newContext();
      try {
        const page = await context.newPage();
        let asked = 0;
        // Listening before the page loads: every call of this start is counted.
        page.on('request', (request) => {
          if (request.url().includes('/api/r_select_data_stack.php')) asked += 1;
        });
        await page.goto(appUrl(`backend=${backendOf().url}&${query}`, true));
        // A fixed wait, since a surplus request can only be noticed by giving it time to come.
        await page.waitForTimeout(6000);
        expect(asked).toBe(1);
        await page.reload();
        await page.waitForTimeout(3000);
        // The count runs on across the reload: one request from each start makes 2.
        expect(asked).toBe(2);
      } finally {
        await context.close();
      }
    },
  );

  it('stores the ad policy that the backend holds', async () => {
    backendOf().database.setSetting(APP_ID, 'ad_count', '5');
    backendOf().database.setSetting(APP_ID, 'premium_hour', '3');
    backendOf().database.setSetting(APP_ID, 'show_ad', '1');
    const page = await openApp(browser(), { query: `backend=${backendOf().url}` });
    await waitForStored(page, 'show_ad', 'true');
    expect(await storedPreferences(page)).toMatchObject({
      ad_count: '5',
      premium_hour: '3',
      show_ad: 'true',
    });
  });

  it('switches ads off when the backend says so', async () => {
    backendOf().database.setSetting(APP_ID, 'show_ad', '0');
    // Starting from a stored 'true' means the wait below can only end once the backend's '0' has
    // been written over it as 'false'.
    const page = await openApp(browser(), {
      query: `backend=${backendOf().url}`,
      stored: { show_ad: 'true' },
    });
    await waitForStored(page, 'show_ad', 'false');
  });

  it('reaches the keypad with the backend down, keeping the stored policy', async () => {
    const stored = { ad_count: '7', premium_hour: '2', show_ad: 'true' };
    // Port 9 (discard) is never served here: the connection is refused.
    const page = await openApp(browser(), { query: 'backend=http://127.0.0.1:9', stored });
    await waitForKeypad(page);
    await key(page, '1').click();
    await page.waitForFunction(() => (window.__irSent?.length ?? 0) === 1);
    expect(await storedPreferences(page)).toMatchObject(stored);
  });
});
