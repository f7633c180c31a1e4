// The keypad at the sizes people use. On Android 16 an app that targets SDK 36 loses its
// portrait lock on screens 600 dp and wider, so a tablet shows the keypad as its window is, in
// landscape too. Every key stays whole, apart from the others and at least as large as on a
// phone; with ads on, none lies under or against the banner, and a tablet's keypad grows into
// its screen.

import type { Page } from 'playwright-core';

import { openPastOpeningAds } from './support/ads';
import { KEYPAD_KEYS as KEYS, key, openKeypad } from './support/app';
import { backendForFile, setPolicy } from './support/backend';
import { browserForFile } from './support/chromium';

const browser = browserForFile();
const backendOf = backendForFile();

/**
 * Boxes are in CSS pixels from the window's top left corner, so a key scrolled out above has a
 * negative `y`, and one below the fold a `y` past the window's height.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * Opens a new keypad page at this size and measures it as it first stands, with no scrolling, so a
 * box also tells whether its key is in view at the start.
 */
async function keyBoxes(viewport: { width: number; height: number }) {
  const page: Page = await openKeypad(browser(), {
    query: `backend=${backendOf().url}`,
    viewport,
    touch: true,
  });
  const boxes = new Map<string, Box>();
  for (const label of KEYS) boxes.set(label, (await key(page, label).boundingBox())!);
  return boxes;
}

/**
 * Two boxes overlap only when they cross on both axes by more than half a pixel, which leaves room
 * for fractional layout. With `a` from 0 to 100, a neighbour starting at 100 or 99.6 is clear of
 * it, since neither is below 99.5; one starting at 99 crosses it.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width - 0.5 &&
  b.x < a.x + a.width - 0.5 &&
  a.y < b.y + b.height - 0.5 &&
  b.y < a.y + a.height - 0.5;

/**
 * The yardstick for both tablet sizes: measured once, before the `beforeAll` of any block below.
 */
let phone: Map<string, Box>;
beforeAll(async () => {
  // A small phone, where the keypad has its own size.
  phone = await keyBoxes({ width: 360, height: 640 });
});

describe.each([
  { width: 1280, height: 800 },
  { width: 800, height: 1280 },
])('a $width×$height touch tablet', (viewport) => {
  let tablet: Map<string, Box>;
  beforeAll(async () => {
    tablet = await keyBoxes(viewport);
  });

  it('shows every key inside the window, without scrolling', () => {
    // Filtering to labels rather than testing each key alone makes a failure list every key that
    // is out.
    const outside = KEYS.filter((label) => {
      const box = tablet.get(label)!;
      return (
        box.x < 0 ||
        box.y < 0 ||
        box.x + box.width > viewport.width + 0.5 ||
        box.y + box.height > viewport.height + 0.5
      );
    });
    expect(outside).toEqual([]);
  });

  it('lets no key cover another', () => {
    const pairs: string[] = [];
    // Each pair is compared once, and no key with itself, which would count as an overlap: of
    // three keys, the first meets two, the second one and the last none.
    KEYS.forEach((a, index) =>
      KEYS.slice(index + 1).forEach((b) => {
        if (overlap(tablet.get(a)!, tablet.get(b)!)) pairs.push(`${a}/${b}`);
      }),
    );
    expect(pairs).toEqual([]);
  });

  it('draws no key smaller than on a phone', () => {
    const smaller = KEYS.filter((label) => {
      const [onTablet, onPhone] = [tablet.get(label)!, phone.get(label)!];
      return onTablet.width < onPhone.width - 0.5 || onTablet.height < onPhone.height - 0.5;
    });
    expect(smaller).toEqual([]);
  });
});

describe.each([
  { width: 360, height: 640, tablet: false },
  { width: 360, height: 740, tablet: false },
  { width: 412, height: 915, tablet: false },
  { width: 800, height: 1280, tablet: true },
  { width: 1280, height: 800, tablet: true },
])('with ads on, a $width×$height window', ({ width, height, tablet }) => {
  let page: Page;
  beforeAll(async () => {
    // The policy is set before the page opens, so the app starts with ads on. The backend serves
    // the whole file, so the setting lasts until `afterAll` turns ads off again for the blocks
    // that follow.
    setPolicy(backendOf(), { show_ad: '1', ad_count: '100' });
    page = await openPastOpeningAds(browser(), backendOf().url, { viewport: { width, height } });
    await page.getByLabel('Banner ad').waitFor();
  });
  afterAll(() => setPolicy(backendOf(), { show_ad: '0', ad_count: '12' }));

  it('shows every key, once in view, whole and at least 8 px above the banner', async () => {
    const bannerTop = (await page.getByLabel('Banner ad').boundingBox())!.y;
    const misplaced: string[] = [];
    for (const label of KEYS) {
      // Boxes are relative to the window, so the key is scrolled first and measured after.
      await key(page, label).scrollIntoViewIfNeeded();
      const box = (await key(page, label).boundingBox())!;
      // Asks what is drawn topmost at the key's centre. The key itself or a part of it counts as
      // visible; a banner lying over it does not, nor does a centre outside the window, where the
      // probe is null.
      const visible = await key(page, label).evaluate((element) => {
        const r = element.getBoundingClientRect();
        const probe = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        return element.contains(probe);
      });
      // A bare label means cut off or covered; the longer text means too close. With the banner's
      // top at 600, a key may end at 592 but not at 593.
      if (box.y < 0 || box.x < 0 || box.x + box.width > width || !visible) misplaced.push(label);
      else if (box.y + box.height > bannerTop - 8) misplaced.push(`${label} against the banner`);
    }
    expect(misplaced).toEqual([]);
  });

  it('keeps a snack bar clear of the banner and its band, whole', async () => {
    // The tests of this block share one page, and the one before leaves it scrolled to the last
    // key, so V+ is brought back into view.
    await key(page, 'V+').scrollIntoViewIfNeeded();
    await key(page, 'V+').click();
    const message = page.getByText('Hold the key to find its code');
    await message.waitFor();
    const bar = (await page.getByTestId('snack-bar').boundingBox())!;
    const strip = (await page.getByTestId('banner-clearance').boundingBox())!;
    // The bar must end where the clearance strip above the banner begins, and the next check keeps
    // its top inside the window.
    expect(bar.y + bar.height).toBeLessThanOrEqual(strip.y + 0.5);
    expect(bar.y).toBeGreaterThanOrEqual(0);
  });

  // Decided while the tests are being declared, so the phone sizes never get these two.
  if (tablet) {
    it('shows every key without scrolling, none smaller than on a 412 × 915 phone', async () => {
      const bannerTop = (await page.getByLabel('Banner ad').boundingBox())!.y;
      // Opened while this block's ad policy still holds, so phone and tablet are compared under
      // the same policy.
      const large = await keyBoxes({ width: 412, height: 915 });
      const problems: string[] = [];
      for (const label of KEYS) {
        const box = (await key(page, label).boundingBox())!;
        if (box.y < 0 || box.y + box.height > bannerTop - 8) problems.push(`${label} out of view`);
        const onPhone = large.get(label)!;
        if (box.width < onPhone.width - 0.5) problems.push(`${label} smaller than a phone's`);
      }
      expect(problems).toEqual([]);
    });

    it('grows the keypad to take most of the height above the banner', async () => {
      const panel = (await page.getByTestId('keypad-panel').boundingBox())!;
      // Most of the area between the app bar (56) and the banner with its band (58).
      expect(panel.height).toBeGreaterThan(0.8 * (height - 56 - 58));
    });
  }
});

describe('a sign that more keys lie below', () => {
  it('shows on a 360 × 640 phone until the lower keys are scrolled into view', async () => {
    const page = await openKeypad(browser(), {
      query: `backend=${backendOf().url}`,
      viewport: { width: 360, height: 640 },
      touch: true,
    });
    const sign = page.getByTestId('more-below');
    await sign.waitFor();
    expect(await page.getByText('More keys below').isVisible()).toBe(true);
    await key(page, 'BACK').scrollIntoViewIfNeeded();
    // Detached, not merely hidden: the sign has to leave the page.
    await sign.waitFor({ state: 'detached' });
  });

  it('does not show where the whole keypad is in view', async () => {
    const page = await openKeypad(browser(), {
      query: `backend=${backendOf().url}`,
      viewport: { width: 412, height: 915 },
      touch: true,
    });
    // An absence cannot be waited for, and a count taken at once could pass before the sign had
    // time to appear.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('more-below').count()).toBe(0);
  });
});
