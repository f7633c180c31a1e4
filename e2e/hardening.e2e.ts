// The preview on small phones and touch screens, leaving screens with the browser's back
// button, and network calls that fail within their limits.

import type { Page } from 'playwright-core';

import type { Seed } from '../server/src/database';
import { readSeed } from '../server/src/database';
import {
  VALID_REQUEST,
  fillFields,
  key,
  openApp,
  openFromDrawer,
  openKeypad,
  waitForKeypad,
} from './support/app';
import { backendForFile } from './support/backend';
import { browserForFile } from './support/chromium';
import { startMisbehavingBackend, type Misbehaviour } from './support/misbehavingBackend';

const browser = browserForFile();

// "Our Family" with thirty entries, so the list is far taller than any window.
const seed: Seed = (() => {
  // The first app of category -1 serves as the model for all thirty, which differ in name and
  // bundle id. The seed must hold at least one such app.
  const base = readSeed();
  const [model] = base.apps.filter((app) => app.category === '-1');
  const apps = Array.from({ length: 30 }, (_, index) => ({
    ...model!,
    app_name: `Family app ${index + 1}`,
    bundle_id: `lumbrix.family.app${index + 1}`,
  }));
  // The thirty entries replace category -1 altogether; the other categories stay as they are in
  // the seed.
  return { ...base, apps: [...apps, ...base.apps.filter((app) => app.category !== '-1')] };
})();
const backendOf = backendForFile(seed);

const PHONES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
];

/**
 * True when the whole box lies inside the window. An element that is not visible has no box and
 * counts as outside. Half a pixel is allowed for fractional layout: in a window 640 high, a bottom
 * edge at 640.4 passes and one at 641 fails.
 */
async function inViewport(page: Page, selector: () => ReturnType<Page['locator']>) {
  const box = await selector().boundingBox();
  const viewport = page.viewportSize()!;
  return (
    box !== null &&
    box.y >= 0 &&
    box.x >= 0 &&
    box.y + box.height <= viewport.height + 0.5 &&
    box.x + box.width <= viewport.width + 0.5
  );
}

describe.each(PHONES)('a $width×$height touch screen', (viewport) => {
  // Opens the keypad with ads on and the ad preferences already stored. A test's own switches go
  // at the end of the address, as with ads=fail.
  const open = (query = '') =>
    openKeypad(browser(), {
      query: `backend=${backendOf().url}&adDelay=50&${query}`,
      withAds: true,
      viewport,
      touch: true,
      stored: { show_ad: 'true', ad_count: '1000' },
    });

  // An ad can appear after the first look, so this looks three times, 200 ms apart. The count
  // comes first because clicking a button that is not there would wait until the time limit and
  // fail the test.
  async function closeAds(page: Page) {
    for (let attempt = 0; attempt < 3; attempt++) {
      const close = page.getByRole('button', { name: 'Close ad' });
      if (await close.count()) await close.first().click();
      await page.waitForTimeout(200);
    }
  }

  it('keeps the keypad, its last row and its banner strip inside the window', async () => {
    const page = await open();
    await closeAds(page);
    await page.getByLabel('Banner ad').last().waitFor();
    expect(await inViewport(page, () => page.getByLabel('Banner ad').last())).toBe(true);
    await key(page, 'MUSIC').scrollIntoViewIfNeeded();
    expect(await inViewport(page, () => key(page, 'MUSIC'))).toBe(true);
    // A document exactly as tall as the window means that the page itself does not scroll; taller
    // content has to scroll inside its own area.
    expect(await page.evaluate(() => document.documentElement.scrollHeight)).toBe(viewport.height);
  });

  it('lets the last catalogue row be scrolled to, with the bottom strip in view', async () => {
    const page = await open();
    await closeAds(page);
    await openFromDrawer(page, 'More Apps');
    await page.getByText('Family app 1', { exact: true }).waitFor();
    await closeAds(page);
    const last = () => page.getByText('Family app 30', { exact: true });
    // The last row may not be in the document until the list has been scrolled near it, so the
    // wheel turns until the row exists, at most 40 times. The pointer rests in the middle because
    // the wheel acts on what lies under it.
    for (let scroll = 0; scroll < 40 && !(await last().count()); scroll++) {
      await page.mouse.move(viewport.width / 2, viewport.height / 2);
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(100);
    }
    // The loop ends as soon as the row exists, which can be below the visible part, so it is
    // brought fully into view before measuring.
    await last().scrollIntoViewIfNeeded();
    expect(await inViewport(page, last)).toBe(true);
    const strip = page.getByLabel('Banner ad').last();
    expect(await inViewport(page, () => strip)).toBe(true);
  });

  it('shows every snack bar of the form inside the window', async () => {
    const page = await open('ads=fail');
    await openFromDrawer(page, 'Add Your Remote');
    await page.getByText('Add My Remote').waitFor();
    const snack = (text: string) => page.getByText(text, { exact: true });
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await snack('Please fill all fields').waitFor();
    expect(await inViewport(page, () => snack('Please fill all fields'))).toBe(true);
    // The other fields are valid, so the address is the one thing left for the form to refuse.
    await fillFields(page, { ...VALID_REQUEST, 'Email Id': 'not-an-address' });
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await snack('Please enter valid email').waitFor();
    expect(await inViewport(page, () => snack('Please enter valid email'))).toBe(true);
  });

  it("shows the about page's cards and link inside the window, scrolling to them", async () => {
    const page = await open('ads=fail');
    await openFromDrawer(page, 'About Us');
    const link = page.getByText('www.lumbrix.example');
    await link.waitFor();
    await link.scrollIntoViewIfNeeded();
    expect(await inViewport(page, () => link)).toBe(true);
  });
});

describe('the browser', () => {
  it('goes back from a loaded catalogue to the keypad, and keeps the tab titled as the app', async () => {
    const page = await openKeypad(browser(), { query: `backend=${backendOf().url}` });
    await openFromDrawer(page, 'More Apps');
    await page.getByText('Family app 1', { exact: true }).waitFor();
    expect(await page.title()).toBe('Tavorin TV Remote');
    await page.goBack();
    await waitForKeypad(page);
    // The catalogue leaves the page once its slide-out has ended.
    await page.getByText('Family app 1', { exact: true }).waitFor({ state: 'detached' });
    expect(await page.title()).toBe('Tavorin TV Remote');
    // The switches survive: the page's address never changed.
    expect(page.url()).toContain('backend=');
  });

  it('takes the history entry back when the app itself closes a page', async () => {
    const page = await openKeypad(browser(), { query: `backend=${backendOf().url}` });
    const length = await page.evaluate(() => history.length);
    await openFromDrawer(page, 'Add Your Remote');
    await page.getByText('Add My Remote').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForKeypad(page);
    // A step back in the browser's history finishes asynchronously. The pause keeps the next page
    // from adding its entry before that step is done.
    await page.waitForTimeout(300);
    await openFromDrawer(page, 'About Us');
    await page.getByText('www.lumbrix.example').waitFor();
    await page.goBack();
    await waitForKeypad(page);
    // history.length also counts entries ahead of the current one, so one extra remains after
    // going back. From a length of 2, the form makes it 3, and the about page then takes the place
    // of the form's entry, still 3. Had closing the form left its entry behind, the about page
    // would make it 4 and the check would fail.
    expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(length + 1);
  });
});

describe('network calls within limits', () => {
  // Each pair holds the kind of reply and the limit in milliseconds within which the form must
  // report failure. The test's own limit of 60,000 lies above the longest of them, so a slow form
  // fails at its own wait and not at the test's end.
  it.each<[Misbehaviour, number]>([
    ['endless', 15_000],
    ['redirect', 15_000],
    ['silent', 45_000],
  ])(
    'a backend whose reply is %s fails the form within its limit, and the keypad still works',
    async (how, within) => {
      const bad = await startMisbehavingBackend(how);
      try {
        const page = await openApp(browser(), { query: `backend=${bad.url}` });
        await waitForKeypad(page);
        await key(page, '1').click();
        await page.waitForFunction(() => (window.__irSent?.length ?? 0) === 1);
        await openFromDrawer(page, 'Add Your Remote');
        await page.getByText('Add My Remote').waitFor();
        await fillFields(page, VALID_REQUEST);
        // Taken before the click, so the measured time covers the whole wait as the user sees it.
        const started = Date.now();
        await page.getByRole('button', { name: 'SUBMIT' }).click();
        await page.getByText('try again after sometime').waitFor({ timeout: within });
        expect(Date.now() - started).toBeLessThan(within);
        // The submit button has to be there after the failure, so that the user can try again.
        await page.getByRole('button', { name: 'SUBMIT' }).waitFor();
        expect(await page.getByText('Your request received.').count()).toBe(0);
      } finally {
        await bad.close();
      }
    },
    60_000,
  );
});

describe('the e-mail field', () => {
  it('hands the app what the user typed, untrimmed and not re-encoded', async () => {
    const page = await openKeypad(browser(), { query: `backend=${backendOf().url}` });
    await openFromDrawer(page, 'Add Your Remote');
    const field = page.getByLabel('Email Id', { exact: true });
    await field.waitFor();
    // A browser strips blanks around the value of an email input and may rewrite an international
    // domain in its ASCII form, so the app would not see what was typed. The inputmode still asks
    // for the e-mail keyboard.
    expect(await field.getAttribute('type')).not.toBe('email');
    expect(await field.getAttribute('inputmode')).toBe('email');
    await fillFields(page, { ...VALID_REQUEST, 'Email Id': ' ana@bücher.de ' });
    expect(await field.inputValue()).toBe(' ana@bücher.de ');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    // The app's own check sees the blanks and refuses the address.
    await page.getByText('Please enter valid email').waitFor();
    // The refusal happens in the app, so nothing has reached the backend. This also relies on the
    // file's other tests sending valid forms to misbehaving backends and not to this one.
    expect(backendOf().database.requests()).toHaveLength(0);
  });
});
