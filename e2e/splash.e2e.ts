import type { Page } from 'playwright-core';

import { appUrl, errorsOf, key, openApp } from './support/app';
import { browserForFile } from './support/chromium';
import { readFrame, screencast } from './support/frames';

const browser = browserForFile();

describe('splash screen', () => {
  it('shows the title and credit, then hands over to the keypad four seconds after launch', async () => {
    const page = await openApp(browser());
    // The app's own splash (the page's copy of it lies over it at first).
    const app = page.locator('#root');
    await app.getByText('TAVORIN TV REMOTE').waitFor();
    await app.getByText('by Lumbrix Software Lab').waitFor();
    expect(await key(page, 'Power').count()).toBe(0);

    await key(page, 'Power').waitFor({ timeout: 15_000 });
    // Counted from navigation start, when the page drew its splash.
    const since = await page.evaluate(() => performance.now());
    expect(since).toBeGreaterThanOrEqual(3_900);
    // The splash is replaced, not kept below the keypad.
    await app.getByText('TAVORIN TV REMOTE').waitFor({ state: 'detached', timeout: 5_000 });
    expect(await page.locator('#page-splash').count()).toBe(0);
    expect(errorsOf(page)).toEqual([]);
  });
});

describe('the start, frame by frame', () => {
  interface Box {
    x: number;
    y: number;
    w: number;
    h: number;
  }

  /**
   * How much of each box is drawn in ink (anything darker than a light grey) in a PNG frame,
   * read by drawing the frame on a canvas in a page of its own.
   */
  async function inkIn(judge: Page, frame: string, boxes: Box[]): Promise<number[]> {
    return (await judge.evaluate(
      readFrame(
        frame,
        `return ${JSON.stringify(boxes)}.map((box) => {
          const pixels = context.getImageData(box.x, box.y, box.w, box.h).data;
          let inked = 0;
          for (let i = 0; i < pixels.length; i += 4) {
            if (pixels[i] + pixels[i + 1] + pixels[i + 2] < 600) inked++;
          }
          return inked / (pixels.length / 4);
        });`,
      ),
    )) as number[];
  }

  it('draws the title from the page’s first paint to the hand-over, and keeps the logo once drawn', async () => {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // Every frame the browser draws, from before the page's first paint.
    const recording = await screencast(page);
    const { frames } = recording;
    // The app's copy of the logo comes late, as from a slow disk or network: the page's splash
    // must cover the wait.
    await page.route(/\/assets\/.*logo.*\.webp/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    await recording.start();
    await page.goto(appUrl());
    // Up to just before the hand-over, four seconds after navigation start.
    await page.waitForFunction(() => performance.now() > 3_500, undefined, { timeout: 15_000 });
    await recording.stop();
    expect(await key(page, 'Power').count()).toBe(0);

    // Where the app's splash draws its title and logo (the page's own splash matches it).
    const [title, logo] = await page.evaluate(() => {
      const boxOf = (element: Element | undefined) => {
        const { x, y, width, height } = element!.getBoundingClientRect();
        return { x, y, w: width, h: height };
      };
      const all = [...document.querySelectorAll('#root *')];
      return [
        boxOf(
          all.find(
            (element) =>
              element.childElementCount === 0 && element.textContent === 'TAVORIN TV REMOTE',
          ),
        ),
        boxOf(
          all.find((element) => {
            const { width, height } = element.getBoundingClientRect();
            return width === 150 && height === 150;
          }),
        ),
      ];
    });
    const judge = await browser().newPage();
    const drawn: { title: boolean; logo: boolean }[] = [];
    for (const frame of frames) {
      const [titleInk, logoInk] = await inkIn(judge, frame, [title!, logo!]);
      // A drawn title inks about 28 % of its box, the logo about 24 % of its own.
      drawn.push({ title: titleInk! > 0.1, logo: logoInk! > 0.1 });
    }
    await judge.close();
    await context.close();

    // Frames before the page's first paint show nothing; from it on, every frame has the title.
    const firstPaint = drawn.findIndex((frame) => frame.title);
    expect(firstPaint).toBeGreaterThanOrEqual(0);
    expect(drawn.slice(firstPaint).filter((frame) => !frame.title)).toEqual([]);
    const firstLogo = drawn.findIndex((frame) => frame.logo);
    expect(firstLogo).toBeGreaterThanOrEqual(0);
    expect(drawn.slice(firstLogo).filter((frame) => !frame.logo)).toEqual([]);
  });
});
