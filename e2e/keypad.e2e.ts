import { CODED_KEYS, KEY_CODES, UNCODED_KEYS } from '../src/ir/codeSet';
import { errorsOf, key, openKeypad, windowList } from './support/app';
import { browserForFile } from './support/chromium';

const browser = browserForFile();

describe('keypad', () => {
  it('hands each coded key exactly its Pronto text, once per press', async () => {
    const page = await openKeypad(browser());
    for (const [index, label] of CODED_KEYS.entries()) {
      await key(page, label).click();
      await page.waitForFunction((count) => (window.__irSent?.length ?? 0) >= count, index + 1);
    }
    expect(await windowList<string>(page, '__irSent')).toEqual(
      CODED_KEYS.map((label) => KEY_CODES[label]),
    );
    expect(errorsOf(page)).toEqual([]);
  });

  it('sends nothing for P+, V-, V+ and P-', async () => {
    const page = await openKeypad(browser());
    for (const label of UNCODED_KEYS) await key(page, label).click();
    await key(page, 'MENU').click();
    await page.waitForFunction(() => (window.__irSent?.length ?? 0) >= 1);
    expect(await windowList<string>(page, '__irSent')).toEqual([KEY_CODES.MENU]);
  });

  it('shares the app with its store link', async () => {
    const page = await openKeypad(browser());
    await key(page, 'Share').click();
    expect(await windowList<string>(page, '__opened')).toEqual([
      "share:I found the Veldmark Tavorin TV Remote. It's working well on Tavorin TV :\nhttps://play.google.com/store/apps/details?id=lumbrix.tavorin.tv.remote",
    ]);
  });
});
