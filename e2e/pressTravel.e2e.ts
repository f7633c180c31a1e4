// A press is a press, as on Android's own buttons: a finger that leaves its key before it lifts,
// or whose move becomes a scroll, sends nothing and starts no hold, and a hold ends as the finger
// leaves the key.

import type { Page } from 'playwright-core';

import type { IrFrameRecord } from '../src/platform/web/previewHooks';
import { key, openKeypad, windowList } from './support/app';
import { browserForFile } from './support/chromium';

const browser = browserForFile();

type Pointer = 'mouse' | 'touch';
/** One leg of a drag: how far it goes, over how long, in how many moves. */
type Leg = { dx: number; dy: number; ms: number; moves: number };

const frames = (page: Page) => windowList<IrFrameRecord>(page, '__irFrames');

/** A finger (or the mouse's button) down on the key's centre, moved along `legs`, then lifted. */
async function drag(page: Page, pointer: Pointer, label: string, legs: Leg[]) {
  const box = (await key(page, label).boundingBox())!;
  let x = box.x + box.width / 2;
  let y = box.y + box.height / 2;
  const cdp = pointer === 'touch' ? await page.context().newCDPSession(page) : null;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd') =>
    cdp!.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  if (cdp) await touch('touchStart');
  else {
    await page.mouse.move(x, y);
    await page.mouse.down();
  }
  for (const { dx, dy, ms, moves } of legs) {
    const stepMs = ms / Math.max(1, moves);
    if (moves === 0) await page.waitForTimeout(ms);
    for (let step = 0; step < moves; step++) {
      x += dx / moves;
      y += dy / moves;
      if (cdp) await touch('touchMove');
      else await page.mouse.move(x, y);
      await page.waitForTimeout(stepMs);
    }
  }
  if (cdp) await touch('touchEnd');
  else await page.mouse.up();
}

const open = (pointer: Pointer, viewport = { width: 412, height: 915 }) =>
  openKeypad(browser(), { viewport, touch: pointer === 'touch' });

/** Lets any press still under way finish: a code is sent within a frame of the press. */
const settle = (page: Page) => page.waitForTimeout(400);

describe.each<Pointer>(['mouse', 'touch'])('with a %s', (pointer) => {
  it.each<[string, string, Leg[]]>([
    ['a quick flick off the key', 'ENTER', [{ dx: 0, dy: 120, ms: 90, moves: 3 }]],
    ['a slow drag of 300 px at 300 px/s', 'Up', [{ dx: 0, dy: 300, ms: 1000, moves: 30 }]],
    [
      'a sideways drag from a key that learns its code on a hold',
      'V+',
      [{ dx: 150, dy: 0, ms: 600, moves: 20 }],
    ],
    [
      'off the key and back before lifting',
      'ENTER',
      [
        { dx: 0, dy: 60, ms: 60, moves: 2 },
        { dx: 0, dy: -60, ms: 60, moves: 2 },
      ],
    ],
  ])('%s sends nothing and opens nothing', async (_name, label, legs) => {
    const page = await open(pointer);
    await drag(page, pointer, label, legs);
    await settle(page);
    expect(await frames(page)).toEqual([]);
    expect(await page.getByText('Point the phone at the TV', { exact: false }).count()).toBe(0);
  });

  it('a finger that wobbles within the touch slop still taps', async () => {
    const page = await open(pointer);
    await drag(page, pointer, 'ENTER', [{ dx: 5, dy: 4, ms: 60, moves: 2 }]);
    await page.waitForFunction(() => (window.__irFrames?.length ?? 0) >= 1);
    await settle(page);
    expect((await frames(page)).map((frame) => frame.kind)).toEqual(['once']);
  });

  it('a hold ends as the finger leaves the key, not when it lifts', async () => {
    const page = await open(pointer);
    // The page's own clock at the first move with the finger (or button) down, which takes it
    // well off the key.
    await page.evaluate(() => {
      window.addEventListener(
        'pointermove',
        (event) => {
          if (event.buttons !== 0) window.__movedAt ??= performance.now();
        },
        { capture: true },
      );
    });
    await drag(page, pointer, 'ENTER', [
      { dx: 0, dy: 0, ms: 800, moves: 0 },
      { dx: 150, dy: 0, ms: 800, moves: 1 },
    ]);
    await settle(page);
    const sent = await frames(page);
    const leftAt = await page.evaluate(() => window.__movedAt!);
    expect(sent[0]?.kind).toBe('once');
    expect(sent.filter((frame) => frame.kind === 'repeat').length).toBeGreaterThanOrEqual(1);
    // Nothing begins after the finger left, though it stayed down for another 800 ms.
    expect(sent.filter((frame) => frame.at >= leftAt + 1)).toEqual([]);
  });
});

it('a swipe that scrolls a short window’s keypad sends nothing', async () => {
  const page = await open('touch', { width: 360, height: 640 });
  const scrollTop = () =>
    page.evaluate(() =>
      Math.max(...[...document.querySelectorAll('div')].map((element) => element.scrollTop)),
    );
  await drag(page, 'touch', '5', [{ dx: 0, dy: -200, ms: 300, moves: 10 }]);
  await settle(page);
  expect(await scrollTop()).toBeGreaterThan(0);
  expect(await frames(page)).toEqual([]);
});

it('on a tablet’s larger keypad, a hold lasts while the finger is on the key as drawn', async () => {
  const page = await open('touch', { width: 800, height: 1280 });
  await page.evaluate(() => {
    const at = () => performance.now();
    window.addEventListener('pointermove', () => (window.__movedAt ??= at()), { capture: true });
    window.addEventListener('pointerup', () => (window.__releasedAt = at()), { capture: true });
  });
  const box = (await key(page, '5').boundingBox())!;
  const wobble = box.width / 2 - 2;
  // From the centre to 2 px inside the drawn key's right edge: past the edge and the slop the
  // key would have at its phone size (50 dp wide).
  expect(wobble).toBeGreaterThan(50 / 2 + 8);
  await drag(page, 'touch', '5', [
    { dx: 0, dy: 0, ms: 700, moves: 0 },
    { dx: wobble, dy: 0, ms: 800, moves: 1 },
  ]);
  await settle(page);
  const { movedAt, releasedAt } = await page.evaluate(() => ({
    movedAt: window.__movedAt!,
    releasedAt: window.__releasedAt!,
  }));
  const repeatsAfterWobble = (await frames(page)).filter(
    (frame) => frame.kind === 'repeat' && frame.at > movedAt,
  );
  // Still repeating until the finger lifts, 800 ms after the wobble.
  expect(repeatsAfterWobble.some((frame) => frame.at > releasedAt - 300)).toBe(true);
  expect(repeatsAfterWobble.every((frame) => frame.at < releasedAt + 1)).toBe(true);
});

describe("the browser's own touch drag (its compositor's pan, with no touchmove for the page)", () => {
  it.each([
    ['5', 'a number key, which would send its code'],
    ['V+', 'an untaught key, whose hold would open the code finder'],
  ])('from %s (%s) sends nothing', async (label) => {
    const page = await open('touch', { width: 360, height: 640 });
    const box = (await key(page, label).boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.synthesizeScrollGesture', {
      x: box.x + box.width / 2,
      y: box.y + box.height / 2,
      yDistance: -300,
      speed: 300,
      gestureSourceType: 'touch',
    });
    await settle(page);
    expect(await windowList(page, '__irSent')).toEqual([]);
    expect(await frames(page)).toEqual([]);
    expect(await page.getByText('Point the phone at the TV', { exact: false }).count()).toBe(0);
  });
});
