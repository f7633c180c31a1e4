// Every user can work the app: with the keyboard (Tab reaches only what is on screen, the drawer
// takes and gives back the focus, Escape and the back button close it, Space toggles the
// switch) and with a screen reader (axe-core's WCAG 2.1 A and AA rules on every screen, the
// drawer and the dialogs).

import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { KEY_CODES } from '../src/ir/codeSet';
import { key, openFromDrawer, openKeypad } from './support/app';
import { openWithAppOpenAd } from './support/ads';
import { backendForFile } from './support/backend';
import { browserForFile } from './support/chromium';

const browser = browserForFile();
const backendOf = backendForFile();
const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const open = (colorScheme: 'light' | 'dark' = 'light', query = '') =>
  openKeypad(browser(), { query: `backend=${backendOf().url}${query}`, colorScheme });

interface AxeViolation {
  id: string;
  help: string;
  nodes: { target: string[] }[];
}

/**
 * Colours the product fixes that fall short of AA's contrast for small text, kept as designed:
 * the switch's "On" and "Off" (white at 70 % on its blue and grey tracks; the volume keys
 * switch shows "On" by default), the about page's grey blurb and its
 * blue site link. A contrast finding on any other text fails the test, as does every other rule.
 */
const FIXED_COLOUR_TEXTS = ['On', 'Off', 'Lumbrix Software Lab is your', 'www.lumbrix.example'];

/** axe-core's WCAG 2.1 A and AA violations on the page as it is now, less the ones above. */
async function violations(
  page: Page,
  explained: readonly string[] = FIXED_COLOUR_TEXTS,
): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE });
  // Passed as text: a transpiled function could call helpers that the page does not have.
  const found = (await page.evaluate(`(async () => {
    const explained = ${JSON.stringify(explained)};
    const result = await window.axe.run({
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    });
    return result.violations
      .map((v) => ({
        id: v.id,
        help: v.help,
        nodes: v.nodes
          .filter((n) => {
            if (v.id !== 'color-contrast') return true;
            const text = document.querySelector(n.target[0])?.textContent ?? '';
            // The switch's labels whole; the longer texts by how they begin.
            return !explained.some((known) =>
              known.length <= 3 ? text === known : text.startsWith(known),
            );
          })
          .map((n) => ({ target: n.target })),
      }))
      .filter((v) => v.nodes.length > 0);
  })()`)) as AxeViolation[];
  return found.map(
    (v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`,
  );
}

/** What has the keyboard focus: its accessible name, and whether a user can see it. */
function focused(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return null;
    const box = active.getBoundingClientRect();
    const visible =
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.left < window.innerWidth &&
      !active.closest('[inert], [aria-hidden="true"]');
    return { name: active.getAttribute('aria-label') ?? active.textContent ?? '', visible };
  });
}

/** Holds V+, which has no code yet, until the code finder opens. */
async function openCodeFinder(page: Page) {
  const box = (await key(page, 'V+').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Held until the hold has opened the finder, however late a loaded page's timer fires.
  await page.mouse.down();
  await page.getByText('Point the phone at the TV', { exact: false }).waitFor();
  await page.mouse.up();
}

async function tabThrough(page: Page, steps: number) {
  const seen: { name: string; visible: boolean }[] = [];
  for (let step = 0; step < steps; step++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now) seen.push(now);
  }
  return seen;
}

describe('with the keyboard', () => {
  it('never lands on a hidden control, with the drawer closed or open', async () => {
    const page = await open();
    const closed = await tabThrough(page, 40);
    expect(closed.filter((control) => !control.visible)).toEqual([]);
    expect(closed.map((control) => control.name)).toContain('Power');

    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.waitForTimeout(400);
    const inDrawer = await tabThrough(page, 15);
    expect(inDrawer.filter((control) => !control.visible)).toEqual([]);
    // Behind the open drawer nothing is reachable: no key of the keypad.
    expect(inDrawer.map((control) => control.name)).not.toContain('Power');
  });

  it('moves the focus into the open drawer, closes it on Escape, and gives the focus back', async () => {
    const page = await open();
    const menu = page.getByRole('button', { name: 'Open menu' });
    await menu.focus();
    await page.keyboard.press('Enter');
    await page.waitForTimeout(400);
    expect((await focused(page))?.visible).toBe(true);
    expect(
      await page.evaluate(() => document.activeElement?.closest('[inert]') ?? null),
    ).toBeNull();
    await page.keyboard.press('Escape');
    await page.waitForTimeout(400);
    expect(await page.getByRole('switch', { name: 'Vibration' }).count()).toBe(0);
    expect((await focused(page))?.name).toBe('Open menu');
  });

  it('closes the drawer with the browser back button, and stays on the keypad', async () => {
    const page = await open();
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('switch', { name: 'Vibration' }).waitFor();
    await page.goBack();
    await page.waitForTimeout(400);
    expect(await page.getByRole('switch', { name: 'Vibration' }).count()).toBe(0);
    await key(page, 'Power').waitFor();
  });

  it('sends the code of a focused key with Enter and with Space, once each', async () => {
    const page = await open();
    await key(page, '5').focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => (window.__irSent?.length ?? 0) === 1);
    await key(page, 'ENTER').focus();
    await page.keyboard.press('Space');
    await page.waitForFunction(() => (window.__irSent?.length ?? 0) === 2);
    await page.waitForTimeout(300); // no second code for either key
    expect(await page.evaluate(() => window.__irSent)).toEqual([KEY_CODES['5'], KEY_CODES.ENTER]);
  });

  it('toggles the vibration switch with Space as with Enter', async () => {
    const page = await open();
    await page.getByRole('button', { name: 'Open menu' }).click();
    const toggle = page.getByRole('switch', { name: 'Vibration' });
    await toggle.focus();
    const before = await toggle.getAttribute('aria-checked');
    await page.keyboard.press('Space');
    await page.waitForFunction(
      (was) => document.querySelector('[role="switch"]')?.getAttribute('aria-checked') !== was,
      before,
    );
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      (was) => document.querySelector('[role="switch"]')?.getAttribute('aria-checked') === was,
      before,
    );
  });

  it('closes the code finder with the back button, keeping the keypad', async () => {
    const page = await open();
    await openCodeFinder(page);
    await page.goBack();
    await page.waitForTimeout(400);
    expect(await page.getByText('Point the phone at the TV', { exact: false }).count()).toBe(0);
    await key(page, 'Power').waitFor();
  });
});

describe('an overlay owns the keyboard', () => {
  /** The app-open ad over the keypad: shown over the splash, still up after the hand-over. */
  async function appOpenAdOverKeypad() {
    const page = await openWithAppOpenAd(browser(), backendOf().url);
    await page.clock.runFor(6000); // past the splash's hand-over
    await key(page, 'Power').waitFor({ state: 'attached' });
    return { page, overlay: '[data-ad-format="app-open"]' };
  }

  async function codeFinderOverKeypad() {
    const page = await open();
    await openCodeFinder(page);
    return { page, overlay: '[aria-modal="true"]' };
  }

  it.each([
    ["the preview's app-open ad", appOpenAdOverKeypad],
    ['the code finder', codeFinderOverKeypad],
  ])('%s: Tab stays inside it, and Enter behind it sends nothing', async (_name, show) => {
    const { page, overlay } = await show();
    const outside = () =>
      page.evaluate((selector) => {
        const active = document.activeElement;
        return active && active !== document.body && !active.closest(selector)
          ? (active.getAttribute('aria-label') ?? active.textContent)
          : null;
      }, overlay);
    expect(await outside()).toBeNull();
    for (let step = 0; step < 12; step++) {
      await page.keyboard.press('Tab');
      expect(await outside()).toBeNull();
    }
    // A key behind it cannot take the focus, so Enter reaches no key (a control of the overlay
    // may act on it).
    await key(page, 'Power').focus();
    expect(await outside()).toBeNull();
    await page.keyboard.press('Enter');
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.__irSent ?? [])).not.toContain(KEY_CODES.Power);
  });
});

describe('for a screen reader', () => {
  it('marks only the title of the app bar as a heading', async () => {
    const page = await open();
    // The keypad's bar has no title, so no heading at all.
    expect(await page.getByRole('heading').count()).toBe(0);
    await openFromDrawer(page, 'More Apps');
    await page.getByText('Our Family').last().waitFor();
    expect(await page.getByRole('heading').allTextContents()).toEqual(['Our Family']);
  });

  const PAGES: [string, (page: Page) => Promise<unknown>][] = [
    ['the keypad', async () => undefined],
    [
      'the drawer',
      async (page: Page) => {
        await page.getByRole('button', { name: 'Open menu' }).click();
        await page.getByRole('switch', { name: 'Vibration' }).waitFor();
      },
    ],
    ['the form', (page: Page) => openFromDrawer(page, 'Add Your Remote')],
    ['"Our Family"', (page: Page) => openFromDrawer(page, 'More Apps')],
    ['"Other Remotes"', (page: Page) => openFromDrawer(page, 'Other Remotes')],
    ['the about page', (page: Page) => openFromDrawer(page, 'About Us')],
    [
      'the about page with its pictures failing to load',
      async (page: Page) => {
        await page.route(/\.(png|webp|jpe?g)(\?.*)?$/, (route) => route.abort());
        await openFromDrawer(page, 'About Us');
      },
    ],
    ['the code finder', openCodeFinder],
    ['the update prompt', (page: Page) => page.getByText('Update App?').waitFor()],
    [
      'a snack bar over the keypad',
      async (page: Page) => {
        await key(page, 'V+').click();
        await page.getByText('Hold the key to find its code').waitFor();
      },
    ],
  ];

  describe.each([
    // The light theme's few fixed colours below AA are named (FIXED_COLOUR_TEXTS); the dark
    // theme has none.
    ['light', FIXED_COLOUR_TEXTS],
    ['dark', []],
  ] as const)('in the %s theme', (theme, explained) => {
    it.each(PAGES)('finds no WCAG 2.1 A or AA violation on %s', async (name, reach) => {
      const page = await open(theme, name === 'the update prompt' ? '&storeVersion=99.0.0' : '');
      await reach(page);
      await page.waitForTimeout(800);
      expect(await violations(page, explained)).toEqual([]);
    });
  });
});
