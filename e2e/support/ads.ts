// Watching the simulated ad network of the preview.

import type { Page } from 'playwright-core';

import type { AdLogEntry } from '../../src/platform/web/adSimulation';
import { windowList } from './app';

export type { AdLogEntry };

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

/** Closes the full-screen ad on top, once it is there. */
export async function closeAd(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Close ad' }).click();
}

/** Live banners: loaded and not yet released. */
export async function liveBanners(page: Page): Promise<number> {
  return (await adEvents(page, 'banner', 'loaded')) - (await adEvents(page, 'banner', 'dispose'));
}
