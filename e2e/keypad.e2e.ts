/*
 * Presses keys in the web preview and reads the results from lists on the page's window: sent
 * codes in `__irSent`, share calls in `__opened`. Each test opens its own page in the file's one
 * browser, so both counts and lists start afresh. Sent texts are compared as decoded NEC bytes,
 * address first.
 */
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
      // Waiting before the next press keeps the list in table order: the third key waits for 3
      // entries. A double send passes this `>=` but lengthens the list compared below.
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
    // MENU marks the end of the wait: once its code is in, an earlier key's code would stand
    // before it.
    await key(page, 'MENU').click();
    await page.waitForFunction(() => (window.__irSent?.length ?? 0) >= 1);
    const sent = await windowList<string>(page, '__irSent');
    expect(sent.map(decodeNecBytes)).toEqual([[...TAVORIN_ADDRESS, 0x11, 0xee]]); // MENU's only
  });

  it('shares the app with its store link', async () => {
    const page = await openKeypad(browser());
    await key(page, 'Share').click();
    expect(await windowList<string>(page, '__opened')).toEqual([
      "share:I found the Veldmark Tavorin TV Remote. It's working well on Tavorin TV :\nhttps://play.google.com/store/apps/details?id=lumbrix.tavorin.tv.remote",
    ]);
  });
});
