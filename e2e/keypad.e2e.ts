/*
 * Checks the keypad in the preview by what leaves it: codes recorded in __irSent, decoded to bytes
 * and compared with the expected table, and links recorded in __opened. The press feedback tests
 * instead run a sampler inside the page that notes the key's scale frame by frame. It has to be
 * started before the press, and the scales are read back later as one list, oldest first.
 */
import type { Page } from 'playwright-core';

import { decodeNecBytes } from '../jest/necDecoder';
import { TAVORIN_ADDRESS, TAVORIN_COMMANDS } from '../jest/tavorinCodes';
import { errorsOf, key, openKeypad, windowList } from './support/app';
import { browserForFile } from './support/chromium';

const browser = browserForFile();

describe('keypad', () => {
  it('hands each coded key exactly its Pronto text, once per press', async () => {
    const page = await openKeypad(browser());
    for (const [index, [label]] of TAVORIN_COMMANDS.entries()) {
      await key(page, label).click();
      // Waiting for each code before the next press keeps the recorded order equal to the table's,
      // which the comparison below relies on.
      await page.waitForFunction((count) => (window.__irSent?.length ?? 0) >= count, index + 1);
    }
    const sent = await windowList<string>(page, '__irSent');
    expect(sent.map(decodeNecBytes)).toEqual(
      TAVORIN_COMMANDS.map(([, command, inverse]) => [...TAVORIN_ADDRESS, command, inverse]),
    );
    expect(errorsOf(page)).toEqual([]);
  });

  it('sends nothing for P+, V-, V+ and P-', async () => {
    const page = await openKeypad(browser());
    for (const label of ['P+', 'V-', 'V+', 'P-']) await key(page, label).click();
    // MENU does send a code, so its arrival marks the point by which the four silent keys, pressed
    // earlier, had their turn.
    await key(page, 'MENU').click();
    await page.waitForFunction(() => (window.__irSent?.length ?? 0) >= 1);
    const sent = await windowList<string>(page, '__irSent');
    // The last two bytes are the command and its bitwise inverse: 0x11 + 0xee = 0xff.
    expect(sent.map(decodeNecBytes)).toEqual([[...TAVORIN_ADDRESS, 0x11, 0xee]]); // MENU's only
  });

  it('draws its icons in the icon fonts the page serves, loaded when the keypad shows them', async () => {
    const page = await openKeypad(browser());
    // A face the page declares loads only once text on screen uses it: the keypad's power key
    // and the app bar's menu draw one glyph of each.
    // (Written without async or spread: the test's transpiled helpers do not exist in the page.)
    const faces = await page.evaluate(() =>
      document.fonts.ready.then(() =>
        Array.from(document.fonts, (face) => face.family + ' ' + face.status).sort(),
      ),
    );
    expect(faces).toEqual(['MaterialCommunityIcons loaded', 'MaterialIcons loaded']);
    expect(errorsOf(page)).toEqual([]);
  });

  it('shares the app with its store link', async () => {
    const page = await openKeypad(browser());
    await key(page, 'Share').click();
    expect(await windowList<string>(page, '__opened')).toEqual([
      "share:I found the Veldmark Tavorin TV Remote. It's working well on Tavorin TV :\nhttps://play.google.com/store/apps/details?id=lumbrix.tavorin.tv.remote",
    ]);
  });
});

describe('press feedback', () => {
  /**
   * Samples the drawn scale of the key every frame from now on: window.__keyScales.
   * The key's drawing is the element inside its button that carries a transform.
   */
  async function watchScale(page: Page, label: string) {
    // The label goes in as an argument because the function runs in the page, where the test's
    // variables do not exist.
    await page.evaluate((name) => {
      const button = document.querySelector(`[role="button"][aria-label="${name}"]`)!;
      const scales: number[] = [];
      (window as unknown as { __keyScales: number[] }).__keyScales = scales;
      const sample = () => {
        // Looked up afresh in each frame; with no transformed element, or a transform without a
        // scale, the sample is 1, the size at rest.
        const drawn = [...button.querySelectorAll<HTMLElement>('*')].find(
          (element) => element.style.transform !== '',
        );
        const match = /scale\(([\d.]+)\)/.exec(drawn?.style.transform ?? '');
        scales.push(match ? Number(match[1]) : 1);
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    }, label);
  }
  const scales = (page: Page) => windowList<number>(page, '__keyScales');

  it('shrinks a tapped key to 80 % and brings it back', async () => {
    const page = await openKeypad(browser());
    await watchScale(page, 'ENTER');
    await key(page, 'ENTER').click();
    // The shrink and the return take 200 ms each.
    await page.waitForTimeout(800);
    const seen = await scales(page);
    // The bound lies a little above 0.8 because a frame need not fall exactly on the smallest
    // size.
    expect(Math.min(...seen)).toBeLessThanOrEqual(0.82);
    expect(seen.at(-1)).toBe(1);
  });

  it('keeps a held key shrunk until it is let go', async () => {
    const page = await openKeypad(browser());
    await watchScale(page, 'ENTER');
    const box = (await key(page, 'ENTER').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(600);
    const held = await scales(page);
    // By 600 ms the 200 ms shrink is long over, so the last sample is a resting value and must be
    // within 0.005 of 0.8.
    expect(held.at(-1)).toBeCloseTo(0.8, 2);
    await page.mouse.up();
    await page.waitForTimeout(600);
    expect((await scales(page)).at(-1)).toBe(1);
  });
});
