/*
 * Presses keys on a preview whose infrared side is missing or broken, chosen by the ir switch in
 * the query, and reads the outcome from the lists the page keeps on window. Messages are checked
 * as text, impulses in __haptics and sent codes in __irSent.
 */
import { CODED_KEYS } from '../src/ir/codeSet';
import { errorsOf, key, openKeypad, windowList } from './support/app';
import { browserForFile } from './support/chromium';

const browser = browserForFile();

describe('emitter and vibration', () => {
  it('tells a handset without emitter on every press, vibrating each time when enabled', async () => {
    const page = await openKeypad(browser(), { query: 'ir=none', stored: { vibrate: 'true' } });
    const snackBar = page.getByText('No IR Blaster Found');
    for (const [index, label] of CODED_KEYS.entries()) {
      await key(page, label).click();
      await snackBar.waitFor();
      // Holds back the next press until this one's impulse is in: the third key, index 2, waits
      // for three. The exact total is checked after the loop.
      await page.waitForFunction((count) => (window.__haptics?.length ?? 0) >= count, index + 1);
    }
    expect(await windowList(page, '__haptics')).toHaveLength(CODED_KEYS.length);
    expect(await windowList(page, '__irSent')).toEqual([]);
  });

  it('does not vibrate while vibration is off', async () => {
    const page = await openKeypad(browser());
    await key(page, '5').click();
    // The sent code shows the press was handled; without this wait the empty list could just mean
    // it was read too early.
    await page.waitForFunction(() => (window.__irSent?.length ?? 0) >= 1);
    expect(await windowList(page, '__haptics')).toEqual([]);
  });

  it('says once that the code did not go out while the IR service fails, with no impulse', async () => {
    const page = await openKeypad(browser(), {
      query: 'ir=broken',
      stored: { vibrate: 'true' },
    });
    for (const label of ['1', 'Power', 'ENTER']) await key(page, label).click();
    const message = page.getByText('The code could not be sent. Try again.');
    await message.waitFor();
    expect(await message.count()).toBe(1);
    expect(await page.getByText('No IR Blaster Found').count()).toBe(0);
    expect(await windowList(page, '__irSent')).toEqual([]);
    expect(await windowList(page, '__haptics')).toEqual([]);
    expect(await key(page, 'Mute').isEnabled()).toBe(true);
    expect(errorsOf(page)).toEqual([]);
  });
});
