import { errorsOf, key, openApp } from './support/app';
import { browserForFile } from './support/chromium';

const browser = browserForFile();

describe('splash screen', () => {
  it('shows the title and credit, then hands over to the keypad four seconds after launch', async () => {
    const page = await openApp(browser());
    await page.getByText('TAVORIN TV REMOTE').waitFor();
    await page.getByText('by Lumbrix Software Lab').waitFor();
    expect(await key(page, 'Power').count()).toBe(0);

    await key(page, 'Power').waitFor({ timeout: 15_000 });
    // Counted from navigation start, when the page drew its splash.
    const since = await page.evaluate(() => performance.now());
    expect(since).toBeGreaterThanOrEqual(3_900);
    // The splash is replaced, not kept below the keypad.
    await page.getByText('TAVORIN TV REMOTE').waitFor({ state: 'detached', timeout: 5_000 });
    expect(errorsOf(page)).toEqual([]);
  });
});
