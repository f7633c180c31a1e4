// The app follows the phone's theme (the browser's prefers-color-scheme in the preview): dark
// from the first frame of a cold start, and live when the theme changes, keeping what is on
// screen. The light theme's colours are the ones every other browser test reads.

import type { Page } from 'playwright-core';

import { NEC_FRAME_MS } from '../src/ir/holdToRepeat';
import type { IrFrameRecord } from '../src/platform/web/previewHooks';
import { appUrl, key, openFromDrawer, openKeypad, windowList } from './support/app';
import { browserForFile } from './support/chromium';
import { readFrame, screencast } from './support/frames';

const browser = browserForFile();

/** The topmost opaque background drawn at a point, among everything stacked there. */
const BACKGROUND_AT = `(x, y) => {
  for (const element of document.elementsFromPoint(x, y)) {
    const colour = getComputedStyle(element).backgroundColor;
    if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
  }
  return 'none';
}`;

function backgroundAt(page: Page, x: number, y: number): Promise<string> {
  // Passed as text: a transpiled function could call helpers that the page does not have.
  return page.evaluate(`(${BACKGROUND_AT})(${x}, ${y})`) as Promise<string>;
}

/** Waits until the page has redrawn in the new theme: the point's background is `colour`. */
async function untilBackground(page: Page, x: number, y: number, colour: string) {
  await page
    .waitForFunction(`(${BACKGROUND_AT})(${x}, ${y}) === ${JSON.stringify(colour)}`, undefined, {
      timeout: 5_000,
    })
    .catch(() => undefined);
}

// The dark theme's page (Material's #121212) and dialog surface (#2B2930); the light ones.
const DARK_PAGE = 'rgb(18, 18, 18)';
const LIGHT_PAGE = 'rgb(255, 255, 255)';
const DARK_DIALOG = 'rgb(43, 41, 48)';
const LIGHT_DIALOG = 'rgb(236, 230, 240)';

describe('the theme', () => {
  it('paints no light frame on a cold start in the dark, from before the first paint to the keypad', async () => {
    const context = await browser().newContext({
      viewport: { width: 390, height: 844 },
      colorScheme: 'dark',
    });
    const page = await context.newPage();
    const recording = await screencast(page);
    const { frames } = recording;
    // The browser's blank page before the app is the browser's, not the app's: the recording
    // begins on a blank page in the dark theme.
    await page.goto('data:text/html,<meta name="color-scheme" content="dark">');
    await recording.start();
    await page.goto(appUrl());
    await key(page, 'Power').waitFor({ timeout: 15_000 });
    // On through the hand-over's fade to the keypad alone.
    await page.waitForFunction(() => performance.now() > 6_000, undefined, { timeout: 15_000 });
    await recording.stop();

    const judge = await browser().newPage();
    const lightShares: number[] = [];
    for (const frame of frames) {
      lightShares.push(
        (await judge.evaluate(
          readFrame(
            frame,
            `const pixels = context.getImageData(0, 0, image.width, image.height).data;
            let light = 0;
            for (let i = 0; i < pixels.length; i += 4) {
              if (pixels[i] > 200 && pixels[i + 1] > 200 && pixels[i + 2] > 200) light++;
            }
            return light / (pixels.length / 4);`,
          ),
        )) as number,
      );
    }
    await judge.close();
    await context.close();
    expect(frames.length).toBeGreaterThan(5);
    // Light text and the logo's white cover a few per cent of a frame; a light page all of it.
    expect(lightShares.filter((share) => share > 0.15)).toEqual([]);
  });

  it('switches live, keeping a half-filled form', async () => {
    const page = await openKeypad(browser());
    await openFromDrawer(page, 'Add Your Remote');
    const name = page.getByPlaceholder('your name');
    await name.fill('Ada');
    // Once the page has slid in over the keypad.
    await untilBackground(page, 200, 300, LIGHT_PAGE);
    expect(await backgroundAt(page, 200, 300)).toBe(LIGHT_PAGE);
    await page.emulateMedia({ colorScheme: 'dark' });
    await untilBackground(page, 200, 300, DARK_PAGE);
    expect(await backgroundAt(page, 200, 300)).toBe(DARK_PAGE);
    expect(await name.inputValue()).toBe('Ada');
    await page.emulateMedia({ colorScheme: 'light' });
    await untilBackground(page, 200, 300, LIGHT_PAGE);
    expect(await backgroundAt(page, 200, 300)).toBe(LIGHT_PAGE);
    expect(await name.inputValue()).toBe('Ada');
  });

  it('switches live, keeping an open dialog and a held key', async () => {
    const page = await openKeypad(browser(), { colorScheme: 'dark' });
    // The code finder over the keypad.
    const box = (await key(page, 'V+').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    const instruction = page.getByText('Point the phone at the TV', { exact: false });
    await instruction.waitFor();
    await page.mouse.up();
    const dialogBox = (await instruction.boundingBox())!;
    expect(await backgroundAt(page, dialogBox.x + 4, dialogBox.y + 4)).toBe(DARK_DIALOG);
    await page.emulateMedia({ colorScheme: 'light' });
    await untilBackground(page, dialogBox.x + 4, dialogBox.y + 4, LIGHT_DIALOG);
    expect(await instruction.isVisible()).toBe(true);
    expect(await backgroundAt(page, dialogBox.x + 4, dialogBox.y + 4)).toBe(LIGHT_DIALOG);
    await page.getByRole('button', { name: 'Stop' }).click();
    await instruction.waitFor({ state: 'detached' });

    // A key held through a change of theme repeats on, and stops at its release.
    const enter = (await key(page, 'ENTER').boundingBox())!;
    await page.mouse.move(enter.x + enter.width / 2, enter.y + enter.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.waitForTimeout(500);
    await page.evaluate(() => {
      window.addEventListener('pointerup', () => (window.__releasedAt = performance.now()), {
        capture: true,
        once: true,
      });
    });
    await page.mouse.up();
    await page.waitForFunction(() => window.__releasedAt !== undefined);
    await page.waitForTimeout(400);
    const releasedAt = await page.evaluate(() => window.__releasedAt!);
    const sent = await windowList<IrFrameRecord>(page, '__irFrames');
    const repeats = sent.filter((frame) => frame.kind === 'repeat');
    expect(sent.filter((frame) => frame.kind === 'once')).toHaveLength(1);
    // Held about 1.2 s, 400 ms of them before the hold began: some eight repeat frames.
    expect(repeats.length).toBeGreaterThanOrEqual(Math.floor(600 / NEC_FRAME_MS));
    expect(repeats.every((frame) => frame.at < releasedAt + 1)).toBe(true);
  });
});
