/*
 * Drives the preview's catalogue and about screens the way a user reaches them, through the
 * drawer, against a local backend. The tests share one that serves the trimmed seed; those for a
 * failing or empty reply start their own and close it in a finally block. openFromDrawer returns
 * the page together with a list of request bodies that keeps growing as the page sends more. Since
 * counting does not wait, a test first waits for something the loaded screen shows and counts
 * afterwards.
 */
import type { Page, Request } from 'playwright-core';

import { readSeed, type Seed } from '../server/src/database';
import { startTestBackend } from '../server/src/testing';
import { backendForFile } from './support/backend';
import { openKeypad, windowList } from './support/app';
import { browserForFile } from './support/chromium';
import { startFailingBackend } from './support/failingBackend';

const browser = browserForFile();

/** The committed seed, cut to six entries a category. */
function sixEach(): Seed {
  const seed = readSeed();
  // The app's own entry is filtered out before the slice, so it never uses up one of the six
  // places. The separator counts below rest on this number: six rows leave five gaps.
  const take = (category: string) =>
    seed.apps
      .filter((app) => app.category === category && app.bundle_id !== 'lumbrix.tavorin.tv.remote')
      .slice(0, 6);
  return { ...seed, apps: [...take('-1'), ...take('1')] };
}

const backendOf = backendForFile(sixEach());

/** Opens a drawer entry from the keypad, recording the catalogue requests it sends. */
async function openFromDrawer(entry: string, backendUrl = backendOf().url) {
  // The default backend address is worked out at the call, so backendOf() runs inside a test and
  // not while the file loads.
  const page = await openKeypad(browser(), { query: `backend=${backendUrl}` });
  const catalogueRequests: string[] = [];
  // Listening starts before the drawer is touched, because the catalogue may fetch as soon as its
  // entry is tapped.
  page.on('request', (request: Request) => {
    if (request.url().includes('select_developed_app_list.php') && request.method() === 'POST') {
      catalogueRequests.push(request.postData() ?? '');
    }
  });
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText(entry, { exact: true }).click();
  return { page, catalogueRequests };
}

const count = (page: Page, testId: string) => page.getByTestId(testId).count();

describe('catalogue screens', () => {
  it('"Our Family" lists six entries with a banner after the first and dividers after the rest', async () => {
    const { page, catalogueRequests } = await openFromDrawer('More Apps');
    await page.getByText('Our Family').waitFor();
    await page.getByText('Lumbrix Flashlight').waitFor();
    // Of the five gaps between six rows, the first holds the banner and the other four a divider.
    expect(await count(page, 'banner-separator')).toBe(1);
    expect(await count(page, 'divider-separator')).toBe(4);
    // The opening's second fetch follows the ad-free check: wait until it has gone out.
    while (catalogueRequests.length < 2) {
      // waitForRequest sees only requests sent after it is called, so the loop looks at the
      // recorded list first; a second fetch already sent ends it at once.
      await page.waitForRequest((request) =>
        request.url().includes('select_developed_app_list.php'),
      );
    }
    expect(catalogueRequests).toEqual([
      'category=-1&bundleId=lumbrix.tavorin.tv.remote',
      'category=-1&bundleId=lumbrix.tavorin.tv.remote',
    ]);
  });

  it('"Other Remotes" lists its six entries with five dividers, and opens the tapped app', async () => {
    const { page, catalogueRequests } = await openFromDrawer('Other Remotes');
    await page.getByText('Orvelle TV Remote').waitFor();
    expect(await count(page, 'banner-separator')).toBe(0);
    expect(await count(page, 'divider-separator')).toBe(5);
    expect(catalogueRequests).toEqual([
      'category=1&bundleId=lumbrix.tavorin.tv.remote',
      'category=1&bundleId=lumbrix.tavorin.tv.remote',
    ]);
    await page.getByRole('button', { name: 'Orvelle TV Remote' }).click();
    expect(await windowList(page, '__opened')).toEqual(['app:lumbrix.orvelle.tv.remote']);
  });

  it('shows the icons the backend serves', async () => {
    const { page } = await openFromDrawer('Other Remotes');
    await page.getByText('Orvelle TV Remote').waitFor();
    // naturalWidth stays 0 until the picture has loaded, so this proves that the file arrived and
    // not just that the element exists. One such icon is enough.
    await page.waitForFunction(() =>
      [...document.images].some(
        (image) => image.src.includes('/static/icons/') && image.naturalWidth > 0,
      ),
    );
  });

  it('says a list it could not fetch on HTTP 500, and Try again fetches it once the server is back', async () => {
    const failing = await startFailingBackend(500);
    try {
      const { page } = await openFromDrawer('More Apps', failing.url);
      await page.getByText('Our Family').waitFor();
      await page
        .getByText('Could not load the list. Check the connection and try again.')
        .waitFor();
      expect(await page.getByLabel('Loading').count()).toBe(0);
      expect(await page.getByRole('button', { name: 'Back' }).count()).toBe(1);

      // The second entry lacks a bundle_id: it must be left out without costing the list its valid
      // neighbours.
      failing.mend([
        { id: '1', app_name: 'Lumbrix Flashlight', bundle_id: 'com.lumbrix.flashlight' },
        { id: 2, app_name: 'Malformed entry' },
        { id: '3', app_name: 'Ærø Radio', bundle_id: 'com.lumbrix.radio' },
      ]);
      await page.getByRole('button', { name: 'Try again' }).click();
      await page.getByText('Ærø Radio').waitFor();
      expect(await page.getByText('Lumbrix Flashlight').count()).toBe(1);
      expect(await page.getByText('Malformed entry').count()).toBe(0);
      expect(await page.getByText('Could not load the list', { exact: false }).count()).toBe(0);
    } finally {
      await failing.close();
    }
  });

  it('shows an empty list for an empty reply', async () => {
    const empty = await startTestBackend({ ...readSeed(), apps: [] });
    try {
      const { page } = await openFromDrawer('Other Remotes', empty.url);
      // The drawer entry bears the same words, and waitFor throws when a locator matches several
      // elements, hence the narrowing to the first visible one.
      await page
        .getByText('Other Remotes', { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor();
      // With no rows to wait for, the loading mark's disappearance is the sign that the reply was
      // handled.
      await page.waitForFunction(() => !document.querySelector('[aria-label="Loading"]'));
      expect(await count(page, 'divider-separator')).toBe(0);
    } finally {
      await empty.dispose();
    }
  });
});

describe('about screen', () => {
  it('opens over the keypad, shows its content, and its back arrow returns', async () => {
    const { page } = await openFromDrawer('About Us');
    await page.getByText('Developed By').waitFor();
    for (const label of ['MOBILE UI/UX', 'WEBSITE', 'BRANDING'])
      await page.getByText(label, { exact: true }).waitFor();
    await page.waitForFunction(() =>
      [...document.images].some(
        (image) => image.src.includes('/static/about/logo.png') && image.naturalWidth > 0,
      ),
    );
    await page.getByRole('link', { name: 'www.lumbrix.example' }).click();
    expect((await windowList<string>(page, '__opened'))[0]).toContain('/static/about/index.html');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Power', exact: true }).waitFor();
    // Detached means gone from the document, so a screen merely hidden behind the keypad would
    // fail here.
    await page.getByText('Developed By').waitFor({ state: 'detached' });
  });
});
