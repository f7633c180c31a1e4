import { errorsOf, key, openApp } from './support/app';
import { browserForFile } from './support/chromium';

const browser = browserForFile();

describe('splash screen', () => {
  it('shows the title and credit, then hands over to the keypad after four seconds', async () => {
    const page = await openApp(browser());
    const started = Date.now();
    await page.getByText('TAVORIN TV REMOTE').waitFor();
    await page.getByText('by Lumbrix Software Lab').waitFor();
    expect(await key(page, 'Power').count()).toBe(0);

    await key(page, 'Power').waitFor({ timeout: 15_000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(3_900);
    // The splash is replaced, not kept below the keypad.
    await page.getByText('TAVORIN TV REMOTE').waitFor({ state: 'detached', timeout: 5_000 });
    expect(errorsOf(page)).toEqual([]);
  });
});
