// The keypad's texts whole at the font scales people use (Android's 0.85 to 2; the preview
// imitates the scale with its fontScale switch, as React Native applies it on the phone),
// measured from the page: no label cut or spilling from its key, no text clipped in its box.

import type { Page } from 'playwright-core';

import { LABELLED_KEYS, key, openKeypad } from './support/app';
import { browserForFile } from './support/chromium';

const browser = browserForFile();

/** Labels that do not fit their key: cut (an ellipsis, clipped) or spilling past its edges. */
async function cutLabels(page: Page): Promise<string[]> {
  const cut: string[] = [];
  for (const label of LABELLED_KEYS) {
    const problem = await key(page, label).evaluate((button, text) => {
      const element = [...button.querySelectorAll<HTMLElement>('[dir="auto"]')].find(
        (candidate) => candidate.textContent === text,
      );
      if (!element) return 'no label';
      if (element.scrollWidth > element.clientWidth + 0.5) return 'cut';
      const [box, own] = [button.getBoundingClientRect(), element.getBoundingClientRect()];
      const inside =
        own.left >= box.left - 0.5 &&
        own.right <= box.right + 0.5 &&
        own.top >= box.top - 0.5 &&
        own.bottom <= box.bottom + 0.5;
      return inside ? null : 'spills';
    }, label);
    if (problem) cut.push(`${label}: ${problem}`);
  }
  return cut;
}

/** Texts on the page clipped in their own box (an ellipsis or overflow), with their words. */
function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[dir="auto"]:not(span)')]
      .filter((element) => element.offsetParent !== null && element.textContent)
      .filter(
        (element) =>
          element.scrollWidth > element.clientWidth + 1 ||
          element.scrollHeight > element.clientHeight + 1,
      )
      .map((element) => element.textContent ?? ''),
  );
}

describe.each([1, 1.3, 2])('at font scale %d', (fontScale) => {
  describe.each([
    { width: 360, height: 640 },
    { width: 412, height: 915 },
    { width: 800, height: 1280 },
    { width: 1280, height: 800 },
  ])('in a $width×$height window', (viewport) => {
    it('draws every key label whole inside its key, and cuts no text', async () => {
      const page = await openKeypad(browser(), { viewport, query: `fontScale=${fontScale}` });
      expect(await cutLabels(page)).toEqual([]);
      expect(await clippedTexts(page)).toEqual([]);
    });
  });

  it("shows the code finder's instruction and count whole, scrolling where it must", async () => {
    const page = await openKeypad(browser(), {
      viewport: { width: 360, height: 640 },
      query: `fontScale=${fontScale}`,
    });
    const box = (await key(page, 'V+').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    const count = page.getByText('0 of 232');
    await count.waitFor({ state: 'attached' });
    await count.scrollIntoViewIfNeeded();
    expect(await count.isVisible()).toBe(true);
    expect(await clippedTexts(page)).toEqual([]);
  });

  it.each(['Add Your Remote', 'More Apps', 'Other Remotes', 'About Us'])(
    'shows the page of "%s" whole',
    async (entry) => {
      const page = await openKeypad(browser(), {
        viewport: { width: 360, height: 640 },
        query: `fontScale=${fontScale}`,
      });
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByText(entry, { exact: true }).click();
      await page.waitForTimeout(1000);
      expect(await clippedTexts(page)).toEqual([]);
    },
  );

  it('shows the side bar whole', async () => {
    const page = await openKeypad(browser(), {
      viewport: { width: 360, height: 640 },
      query: `fontScale=${fontScale}`,
    });
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByText('About Us', { exact: true }).waitFor();
    await page.waitForTimeout(500);
    expect(await clippedTexts(page)).toEqual([]);
    // Each switch's "On" or "Off" inside its track, clear of the knob.
    const switchLabels = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[role="switch"]')].map((track) => {
        const label = track.querySelector<HTMLElement>('[dir="auto"]')!;
        const knob = track.lastElementChild!;
        // No destructuring: the page runs this as written, without the test's helpers.
        const box = track.getBoundingClientRect();
        const text = label.getBoundingClientRect();
        const round = knob.getBoundingClientRect();
        const inside = text.left >= box.left && text.right <= box.right;
        const clear = text.right <= round.left || text.left >= round.right;
        return `${label.textContent}: ${inside ? 'inside' : 'outside'}, ${clear ? 'clear' : 'under the knob'}`;
      }),
    );
    expect(switchLabels).toEqual(['Off: inside, clear', 'On: inside, clear']);
  });

  it('shows the update prompt whole, its buttons in reach', async () => {
    const page = await openKeypad(browser(), {
      viewport: { width: 360, height: 640 },
      query: `fontScale=${fontScale}&storeVersion=9.9.9&notes=${encodeURIComponent('Faster keys.')}`,
    });
    const update = page.getByRole('button', { name: 'UPDATE NOW', exact: true });
    await update.waitFor({ state: 'attached' });
    await update.scrollIntoViewIfNeeded();
    expect(await update.isVisible()).toBe(true);
    expect(await clippedTexts(page)).toEqual([]);
  });
});
