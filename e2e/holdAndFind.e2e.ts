// Every key useful: a held key repeats, and the code-less keys learn their codes.

import type { Page } from 'playwright-core';

import { FINDER_CANDIDATES } from '../src/ir/codeFinder';
import { COMMAND_BYTES, KEY_CODES, buildNecPronto } from '../src/ir/codeSet';
import { NEC_FRAME_MS } from '../src/ir/holdToRepeat';
import type { IrFrameRecord } from '../src/platform/web/previewHooks';
import {
  appUrl,
  key,
  openKeypad,
  storedPreferences,
  waitForKeypad,
  windowList,
} from './support/app';
import { backendForFile } from './support/backend';
import { browserForFile } from './support/chromium';

const browser = browserForFile();
const backendOf = backendForFile();

/**
 * Vibration is on unless a test stores another value, since the test's own preferences are spread
 * last.
 */
const open = (stored: Record<string, string> = {}) =>
  openKeypad(browser(), {
    query: `backend=${backendOf().url}`,
    stored: { vibrate: 'true', ...stored },
  });

/** Presses a key down, holds it for `ms` and lets go. */
async function hold(page: Page, label: string, ms: number) {
  // The mouse is driven directly, since the press and the release need a chosen time between them.
  // Unlike a click, this neither waits for the key to be ready nor scrolls to it, so the key must
  // already be in view.
  const box = (await key(page, label).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

const frames = (page: Page) => windowList<IrFrameRecord>(page, '__irFrames');
/**
 * Sorts a copy, so the caller's order is kept. For an even count it takes the upper of the two
 * middle values: 107, 108, 109 and 140 give 109. The list must not be empty.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

describe('holding a key', () => {
  it('sends one frame for a tap', async () => {
    const page = await open();
    await key(page, 'ENTER').click();
    // At 108 ms a frame, 500 ms leaves room for four repeats, so a tap wrongly taken as a hold
    // would show.
    await page.waitForTimeout(500);
    expect((await frames(page)).map((frame) => frame.kind)).toEqual(['once']);
  });

  it('sends the code once, then repeat frames at the NEC period, for one press', async () => {
    const page = await open();
    // The release as the page saw it: how long the key was held is the page's own clock's word,
    // however late a loaded machine delivers the pointer events.
    await page.evaluate(() => {
      // A capturing listener on window runs ahead of the handlers on the keys, so the time is
      // noted before the app reacts to the release, even if a handler stops the event.
      window.addEventListener('pointerup', () => (window.__releasedAt = performance.now()), {
        capture: true,
      });
    });
    await hold(page, 'ENTER', 1000);
    await page.waitForFunction(() => window.__releasedAt !== undefined);
    // More than three frame periods pass after the release, so repeats that failed to stop would
    // be in the list.
    await page.waitForTimeout(400);
    const sent = await frames(page);
    const releasedAt = await page.evaluate(() => window.__releasedAt!);
    const kinds = sent.map((frame) => frame.kind);
    expect(kinds[0]).toBe('once');
    expect(kinds.filter((kind) => kind === 'once')).toHaveLength(1);
    const repeats = sent.filter((frame) => frame.kind === 'repeat');
    // A frame every 108 ms from the code's own, while the key is held: as many as fit before
    // the release, give or take the one on the boundary.
    const fit = Math.floor((releasedAt - sent[0]!.at) / NEC_FRAME_MS);
    // With the first frame at 1000 and the release at 1980, 980 / 108 gives 9 whole periods, so 8
    // to 10 repeats are accepted.
    expect(repeats.length).toBeGreaterThanOrEqual(1);
    expect(Math.abs(repeats.length - fit)).toBeLessThanOrEqual(1);
    expect(repeats.every((frame) => frame.at < releasedAt + 1)).toBe(true);
    // Dropping the first frame shifts the index by one, so sent[index] is the frame before the
    // current one.
    const spacing = sent.slice(1).map((frame, index) => frame.at - sent[index]!.at);
    // The median keeps a single late timer from failing the test, which an average might not.
    expect(Math.abs(median(spacing) - NEC_FRAME_MS)).toBeLessThanOrEqual(10);
    // Repeat frames do not count as sent codes: the whole hold records one code and one vibration.
    expect(await page.evaluate(() => window.__irSent)).toEqual([KEY_CODES.ENTER]);
    expect(await page.evaluate(() => window.__haptics?.length)).toBe(1);
  });
});

describe('the code finder', () => {
  it('tells a tap on an untaught key to hold it, and sends nothing', async () => {
    const page = await open();
    await key(page, 'V+').click();
    await page.getByText('Hold the key to find its code').waitFor();
    expect(await page.evaluate(() => window.__irSent ?? [])).toEqual([]);
  });

  it('steps through the candidates, and the confirmed one is the key from then on', async () => {
    const page = await open();
    await hold(page, 'V+', 700);
    await page.getByText('Point the phone at the TV', { exact: false }).waitFor();
    // Three presses lead to candidate 3 and not 4, so the first press tries the first candidate.
    for (let step = 0; step < 3; step++) {
      await page.getByRole('button', { name: 'Try next' }).click();
    }
    await page.getByText('3 of 232').waitFor();
    await page.getByRole('button', { name: 'Again' }).click();
    await page.waitForTimeout(300);
    const tried = await page.evaluate(() => window.__irSent ?? []);
    const candidates = FINDER_CANDIDATES.slice(0, 3).map(buildNecPronto);
    // Again sends the current candidate once more, so the third code appears twice at the end.
    expect(tried).toEqual([...candidates, candidates[2]]);
    // No code tried here may belong to a key that already has one.
    for (const used of Object.values(COMMAND_BYTES)) {
      expect(tried).not.toContain(buildNecPronto(used));
    }
    await page.getByRole('button', { name: 'It works' }).click();
    // What is stored is the candidate itself, not the Pronto text built from it; the third
    // candidate has index 2.
    expect(JSON.parse((await storedPreferences(page)).taught_codes ?? '{}')).toEqual({
      'V+': FINDER_CANDIDATES[2],
    });

    // After a reload the key sends that code on a tap.
    await page.goto(appUrl(`backend=${backendOf().url}`));
    await waitForKeypad(page);
    await key(page, 'V+').click();
    await page.waitForFunction(() => (window.__irSent?.length ?? 0) === 1);
    expect(await page.evaluate(() => window.__irSent)).toEqual([candidates[2]]);
  });

  it('leaves the four keys untaught when the stored map is corrupted', async () => {
    // This text is valid JSON, but a string and not a map. The second case is a map with a bad
    // value for V+, and P+ is expected to be untaught there too, although its own value is a
    // number.
    const page = await open({ taught_codes: '"V+:5"' });
    await key(page, 'V+').click();
    await page.getByText('Hold the key to find its code').waitFor();
    const broken = await open({ taught_codes: '{"V+":"x","P+":22}' });
    await key(broken, 'P+').click();
    await broken.getByText('Hold the key to find its code').waitFor();
    expect(await broken.evaluate(() => window.__irSent ?? [])).toEqual([]);
  });

  it('offers to find again or forget after a taught key is held', async () => {
    const page = await open({ taught_codes: JSON.stringify({ 'P-': FINDER_CANDIDATES[0] }) });
    await hold(page, 'P-', 700);
    await page.getByRole('button', { name: 'Change' }).click();
    await page.getByRole('button', { name: 'Forget' }).click();
    // The fallback also accepts a preference that has been removed altogether.
    expect(JSON.parse((await storedPreferences(page)).taught_codes ?? '{}')).toEqual({});
  });
});
