/*
 * Drives the update prompt in a real browser, with the store's version, notes and minimum version
 * given through the page's query. An optional update can be put off and stays away after a reload,
 * a required one stays up even after its button is pressed, and with no query there is no prompt.
 */
import { openKeypad, waitForKeypad } from './support/app';
import { browserForFile } from './support/chromium';

const browser = browserForFile();

describe('update prompt', () => {
  it('asks once for a newer store version, and not again within three days', async () => {
    const page = await openKeypad(browser(), { query: 'storeVersion=99.0.0&notes=Faster%20keys' });
    await page.getByText('Update App?').waitFor();
    await page
      .getByText(
        'A new version of Tavorin TV Remote is available! Version 99.0.0 is now available-you have 1.0.0.',
      )
      .waitFor();
    await page.getByText('Faster keys').waitFor();
    for (const label of ['IGNORE', 'LATER', 'UPDATE NOW']) {
      await page.getByRole('button', { name: label, exact: true }).waitFor();
    }
    await page.getByRole('button', { name: 'LATER', exact: true }).click();
    await page.getByText('Update App?').waitFor({ state: 'detached' });

    // A reload keeps the browser context's storage, so what the app saved when LATER was pressed
    // is still there.
    await page.reload();
    await waitForKeypad(page);
    // count() answers at once, without waiting, so the pause gives a late prompt time to appear
    // before its absence is checked.
    await page.waitForTimeout(500);
    expect(await page.getByText('Update App?').count()).toBe(0);
  });

  it('insists below a minimum version, offering UPDATE NOW only', async () => {
    const page = await openKeypad(browser(), { query: 'storeVersion=99.0.0&minVersion=99.0.0' });
    await page.getByText('Update App?').waitFor();
    await page.getByRole('button', { name: 'UPDATE NOW', exact: true }).click();
    // The list may not exist until something is opened, so a missing one counts as empty. Waiting
    // for an entry also means the checks below see the prompt after the press has taken effect.
    await page.waitForFunction(() => (window.__opened?.length ?? 0) >= 1);
    expect(await page.getByRole('button', { name: 'LATER', exact: true }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'IGNORE', exact: true }).count()).toBe(0);
    await page.getByText('Update App?').waitFor(); // still up
  });

  it('stays away without a store listing', async () => {
    const page = await openKeypad(browser());
    await page.waitForTimeout(500);
    expect(await page.getByText('Update App?').count()).toBe(0);
  });
});
