/*
 * Opens the keypad in a small phone window with `fontScale=2`, saves a screenshot and prints some
 * of the font-scale markup and style; with no assertions, it fails only when a step throws.
 */
import { openKeypad } from './support/app';
import { browserForFile } from './support/chromium';
const browser = browserForFile();
it('shot', async () => {
  for (const fs of [2]) {
    const page = await openKeypad(browser(), {
      viewport: { width: 360, height: 640 },
      query: `fontScale=${fs}`,
    });
    await page.screenshot({ path: `/tmp/fs-${fs}.png` });
    console.log(
      await page.evaluate(
        () =>
          [...document.querySelectorAll('[data-font-scale-cap]')]
            .slice(0, 3)
            .map((e) => e.outerHTML.slice(0, 200))
            .join('\n') +
          '\n' +
          document.querySelector('style[data-font-scale]')?.textContent,
      ),
    );
  }
});
