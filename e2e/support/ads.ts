// Watching the simulated ad network of the preview.

import type { Browser, Page } from 'playwright-core';

import type { AdLogEntry } from '../../src/platform/web/adSimulation';
import { openApp, waitForKeypad, waitForKeypadStartUp, windowList, type OpenOptions } from './app';

export type { AdLogEntry };

/** How long a test watches for an ad that must not come: the keypad's 1 s rest and more. */
export const NO_AD_WATCH_MS = 1500;

/**
 * Opens the preview with the simulated ad network, against the backend at `backendUrl`; the
 * query holds the preview's switches (`adDelay=50`, `consent=required`, ...).
 */
export function openWithAds(
  browser: Browser,
  backendUrl: string,
  options: Omit<OpenOptions, 'withAds'> = {},
): Promise<Page> {
  const { query, ...rest } = options;
  return openApp(browser, {
    ...rest,
    query: `backend=${backendUrl}${query ? `&${query}` : ''}`,
    withAds: true,
  });
}

/** Opens the preview with ads, then gets past its opening ads to a usable keypad. */
export async function openPastOpeningAds(
  browser: Browser,
  backendUrl: string,
  options: Omit<OpenOptions, 'withAds'> = {},
): Promise<Page> {
  const page = await openWithAds(browser, backendUrl, options);
  await passOpeningAds(page);
  return page;
}

export const adLog = (page: Page) => windowList<AdLogEntry>(page, '__adLog');

export async function adEvents(page: Page, format: string, event: string): Promise<number> {
  return (await adLog(page)).filter((entry) => entry.format === format && entry.event === event)
    .length;
}

/** Waits until the log holds at least `count` events of this kind. */
export async function waitForAdEvents(page: Page, format: string, event: string, count = 1) {
  await page.waitForFunction(
    ({ f, e, n }) =>
      (window.__adLog ?? []).filter((entry) => entry.format === f && entry.event === e).length >= n,
    { f: format, e: event, n: count },
  );
}

/**
 * Waits until this start's app-open ad has had its chance: shown over the splash (then closed
 * here), or released unseen because it loaded after the hand-over, or failed. How soon it loads
 * against the splash's 4 s depends on the machine, so tests that only need to get past it take
 * either outcome.
 */
export async function settleAppOpen(page: Page): Promise<'shown' | 'not shown'> {
  await page.waitForFunction(() =>
    (window.__adLog ?? []).some(
      (entry) => entry.format === 'app-open' && ['show', 'dispose', 'failed'].includes(entry.event),
    ),
  );
  if ((await adEvents(page, 'app-open', 'show')) === 0) return 'not shown';
  await closeAd(page);
  return 'shown';
}

/** Closes the full-screen ad on top, once it is there. */
export async function closeAd(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Close ad' }).click();
}

/** Live banners: loaded and not yet released. */
export async function liveBanners(page: Page): Promise<number> {
  return (await adEvents(page, 'banner', 'loaded')) - (await adEvents(page, 'banner', 'dispose'));
}

/**
 * Gets a page that was just opened with ads past its opening ads to a usable keypad: the
 * app-open ad, if it made it over the splash, and the keypad's opening rewarded ad, if one had
 * loaded by the end of the screen's start-up.
 */
async function passOpeningAds(page: Page): Promise<void> {
  await settleAppOpen(page);
  await waitForKeypad(page);
  await closeOpeningRewarded(page);
}

/** Waits for the keypad's start-up and closes the rewarded ad it showed, if it showed one. */
export async function closeOpeningRewarded(page: Page): Promise<void> {
  await waitForKeypadStartUp(page);
  if (await page.locator('[data-ad-format="rewarded"]').count()) await closeAd(page);
}

/**
 * Where the bottom banner is drawn, and any tappable control found within `clearance` px above
 * it or over it (probed every 4 px across the window): AdMob's banner guidance keeps banners
 * apart from what users tap.
 */
export async function controlsAgainstBanner(
  page: Page,
  clearance = 8,
): Promise<{ bannerTop: number; touching: string[] }> {
  const banner = page.getByLabel('Banner ad').last();
  await banner.waitFor();
  const box = (await banner.boundingBox())!;
  const touching = await page.evaluate(
    ({ top, bottom, band }) => {
      const found = new Set<string>();
      for (let y = Math.max(0, top - band); y < bottom; y += 2) {
        for (let x = 0; x < window.innerWidth; x += 4) {
          const control = document.elementFromPoint(x, y)?.closest('[role="button"], a, input');
          if (control) found.add(control.getAttribute('aria-label') ?? control.textContent ?? '?');
        }
      }
      return [...found];
    },
    { top: box.y, bottom: box.y + box.height, band: clearance },
  );
  return { bannerTop: box.y, touching };
}

/**
 * Opens the preview with ads on a standing clock and lets the app-open ad load and show over
 * the splash: the ad's 300 ms load lands inside the splash's 4 s however long the machine
 * takes to start the page.
 */
export async function openWithAppOpenAd(browser: Browser, backendUrl: string): Promise<Page> {
  const page = await openApp(browser, {
    query: `backend=${backendUrl}`,
    withAds: true,
    pausedClock: true,
  });
  await waitForAdEvents(page, 'app-open', 'load');
  await page.clock.runFor(400);
  await page.getByRole('dialog', { name: 'App open ad' }).waitFor();
  return page;
}
