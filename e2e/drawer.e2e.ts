/*
 * Exercises the side bar in the web preview: the vibration switch, the links that leave the app,
 * and the way back from the form. The tests open the keypad and then the drawer through
 * openDrawer, which also waits out the slide. What the app would do on a phone is read from arrays
 * on window, such as __opened, __haptics and __irSent, and these belong to one page load.
 */
import type { Page } from 'playwright-core';

import { key, openKeypad, storedPreferences, waitForKeypad, windowList } from './support/app';
import { browserForFile } from './support/chromium';

const browser = browserForFile();
const REVIEW_LINK =
  'https://play.google.com/store/apps/details?id=lumbrix.tavorin.tv.remote&showAllReviews=true';

/**
 * The entry's text counts as visible while the drawer is still moving, hence the fixed pause after
 * it. Without it, a following click could aim at a place the entry is just leaving.
 */
async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText('Give a 5 Star').waitFor();
  await page.waitForTimeout(400); // the slide
}

const vibration = (page: Page) => page.getByRole('switch', { name: 'Vibration' });

describe('side bar', () => {
  it('keeps the vibration switch across a restart, and presses then vibrate', async () => {
    const page = await openKeypad(browser());
    await openDrawer(page);
    expect(await vibration(page).getAttribute('aria-checked')).toBe('false');
    expect(await vibration(page).textContent()).toBe('Off');
    await vibration(page).click();
    // The stored value is awaited before the reload below, which could otherwise come before the
    // write and bring the old setting back.
    await page.waitForFunction(() => window.localStorage.getItem('vibrate') === 'true');
    expect(await vibration(page).textContent()).toBe('On');

    await page.reload();
    await waitForKeypad(page);
    await openDrawer(page);
    // The switch may first be drawn before the stored value has been applied, so the checked state
    // is awaited rather than read once.
    await page.waitForFunction(() =>
      document.querySelector('[role="switch"][aria-checked="true"]'),
    );
    await page.keyboard.press('Escape');
    await page.mouse.click(380, 400); // outside the drawer
    await page.waitForTimeout(400);
    await key(page, '1').click();
    await key(page, '2').click();
    // The reload gave the page a new window, so the two vibrations counted here come from keys 1
    // and 2 and not from anything before it.
    await page.waitForFunction(() => (window.__haptics?.length ?? 0) >= 2);
    expect(await storedPreferences(page)).toMatchObject({ vibrate: 'true' });
  });

  it('opens the review page in the store', async () => {
    const page = await openKeypad(browser());
    await openDrawer(page);
    await page.getByText('Give a 5 Star').click();
    // Waiting for at least one entry lets a double opening through to the exact comparison below,
    // which then fails on it.
    await page.waitForFunction(() => (window.__opened?.length ?? 0) >= 1);
    expect(await windowList(page, '__opened')).toEqual([REVIEW_LINK]);
  });

  it('opens the privacy policy from the drawer and from the about page, a page the backend serves', async () => {
    const page = await openKeypad(browser());
    // E2E_BACKEND_URL must be set in the test process; the keypad is opened without a backend of
    // its own here.
    const policy = `${process.env.E2E_BACKEND_URL}/static/privacy/index.html`;
    await openDrawer(page);
    await page.getByRole('button', { name: 'Privacy policy', exact: true }).click();
    await page.waitForFunction(() => (window.__opened?.length ?? 0) >= 1);
    await openDrawer(page);
    await page.getByText('About Us').click();
    await page.getByText('Developed By').waitFor();
    // The drawer's entry is a button and the about page's is a link, so the role tells the two
    // apart.
    await page.getByRole('link', { name: 'Privacy policy' }).click();
    await page.waitForFunction(() => (window.__opened?.length ?? 0) >= 2);
    expect(await windowList(page, '__opened')).toEqual([policy, policy]);
    // This request goes out from the test process, not from the page, and shows that the address
    // the app opened is really served.
    const served = await fetch(policy);
    expect(served.status).toBe(200);
    expect(await served.text()).toContain('Privacy policy of Tavorin TV Remote');
  });

  it('says "Could not open the url." about 400 ms later where nothing opens addresses', async () => {
    const page = await openKeypad(browser(), { query: 'url=none' });
    await openDrawer(page);
    const tapped = Date.now();
    await page.getByText('Give a 5 Star').click();
    await page.getByText('Could not open the url.').waitFor();
    // The clock starts before the tap, so the time the click takes only adds to the measured
    // delay. The bound sits 50 ms under the nominal 400 to allow for timer differences.
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(350);
    expect(await windowList(page, '__opened')).toEqual([]);
  });

  it('returns from the form to the keypad with the drawer closed', async () => {
    const page = await openKeypad(browser());
    await openDrawer(page);
    await page.getByText('Add Your Remote').click();
    await page.getByText('Add My Remote').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await key(page, 'Power').waitFor();
    await page.waitForTimeout(600);
    // Exactly one code sent by this press shows that the keypad takes input again and that no
    // drawer is left lying over it.
    await key(page, 'MENU').click();
    await page.waitForFunction(() => (window.__irSent?.length ?? 0) === 1);
  });
});
