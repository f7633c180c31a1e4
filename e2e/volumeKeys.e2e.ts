// The phone's volume keys in the preview: the keyboard's AudioVolumeUp and AudioVolumeDown,
// through the rules of the phone's key hook, into the keypad's press road.

import type { Page } from 'playwright-core';

import { decodeNecBytes } from '../jest/necDecoder';
import { TAVORIN_ADDRESS } from '../jest/tavorinCodes';
import { FINDER_CANDIDATES } from '../src/ir/codeFinder';
import { NEC_FRAME_MS } from '../src/ir/holdToRepeat';
import type { IrFrameRecord, VolumeKeyRecord } from '../src/platform/web/previewHooks';
import { openKeypad, windowList } from './support/app';
import { backendForFile } from './support/backend';
import { browserForFile } from './support/chromium';

const browser = browserForFile();
const backendOf = backendForFile();
/**
 * One code serves the whole file: stored as the taught code, then expected back in the decoded
 * frame.
 */
const BYTE = FINDER_CANDIDATES[7]!;

/**
 * `stored` holds texts as the app keeps them, so the taught codes go in as JSON, from key label to
 * code byte.
 */
const open = (stored: Record<string, string> = {}) =>
  openKeypad(browser(), { query: `backend=${backendOf().url}`, stored });
const frames = (page: Page) => windowList<IrFrameRecord>(page, '__irFrames');
const keyEvents = (page: Page) => windowList<VolumeKeyRecord>(page, '__volumeKeys');
/**
 * Sorts a copy, since `sort` would reorder the caller's list. An even count gives the upper of the
 * middle two: 110 for 100, 108, 110, 120.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

describe('the volume keys', () => {
  it('hold V+ for 1 s: its code once, then repeat frames every 108 ms, none after the release', async () => {
    const page = await open({ taught_codes: JSON.stringify({ 'V+': BYTE }) });
    // Pressed without a release: Playwright marks each further `down` of a held key as a repeat,
    // hence the nine repeats counted below.
    await page.keyboard.down('AudioVolumeUp');
    // The keyboard's autorepeat while the key is held: key-downs marked as repeats.
    for (let repeat = 0; repeat < 9; repeat++) {
      await page.waitForTimeout(100);
      await page.keyboard.down('AudioVolumeUp');
    }
    await page.waitForTimeout(100);
    await page.keyboard.up('AudioVolumeUp');
    // Longer than three frame periods (324 ms), so repeats that ran on after the release would be
    // on record.
    await page.waitForTimeout(400);

    const events = await keyEvents(page);
    const releasedAt = events.find((event) => event.phase === 'up')!.at;
    // Every event of the press was the keypad's: the page kept the computer's volume out of it.
    expect(events.every((event) => event.taken && event.key === 'V+')).toBe(true);
    expect(events.filter((event) => event.phase === 'down' && event.repeat).length).toBe(9);

    const sent = await frames(page);
    expect(sent.filter((frame) => frame.kind === 'once')).toHaveLength(1);
    expect(sent[0]!.kind).toBe('once');
    // The last byte is the code's complement, as NEC frames carry it: 0x12 would be followed by
    // 0xed. One entry is expected although repeats were sent, as those are counted only in
    // `__irFrames`.
    expect((await windowList<string>(page, '__irSent')).map(decodeNecBytes)).toEqual([
      [...TAVORIN_ADDRESS, BYTE, 0xff ^ BYTE],
    ]);
    const repeats = sent.slice(1);
    // How many whole frame periods fit between the first frame and the release: 1,000 ms gives 9,
    // so 8 to 10 repeats pass.
    const fit = Math.floor((releasedAt - sent[0]!.at) / NEC_FRAME_MS);
    expect(repeats.length).toBeGreaterThanOrEqual(1);
    expect(Math.abs(repeats.length - fit)).toBeLessThanOrEqual(1);
    expect(repeats.every((frame) => frame.kind === 'repeat' && frame.at < releasedAt + 1)).toBe(
      true,
    );
    // `slice(1)` shifts the list by one, so each frame is measured from the one before it: 0, 108,
    // 217 gives 108 and 109. The median keeps a single late timer from failing the test.
    const spacing = sent.slice(1).map((frame, index) => frame.at - sent[index]!.at);
    expect(Math.abs(median(spacing) - NEC_FRAME_MS)).toBeLessThanOrEqual(10);
  });

  it('a tap of V- sends its code once; an untaught V+ is the computer’s and hints once', async () => {
    const page = await open({ taught_codes: JSON.stringify({ 'V-': BYTE }) });
    await page.keyboard.press('AudioVolumeDown');
    // The list may not exist before the first send, which counts as zero.
    await page.waitForFunction(() => (window.__irSent?.length ?? 0) === 1);
    await page.keyboard.press('AudioVolumeUp');
    await page
      .getByText("Hold V+ on the keypad to find its code, and the phone's volume key sends it too")
      .waitFor();
    await page.keyboard.press('AudioVolumeUp');
    await page.waitForTimeout(300);
    const events = await keyEvents(page);
    // Both V+ presses come out as not taken, on the way down and up, which leaves them to the
    // computer.
    expect(events.map(({ key, phase, taken }) => `${key} ${phase} ${taken}`)).toEqual([
      'V- down true',
      'V- up true',
      'V+ down false',
      'V+ up false',
      'V+ down false',
      'V+ up false',
    ]);
    expect((await frames(page)).map((frame) => frame.kind)).toEqual(['once']);
    expect(await page.evaluate(() => window.localStorage.volume_keys_hint_shown)).toBe('true');
  });

  it('leaves the keys alone with the drawer open, and with the switch turned off', async () => {
    const page = await open({ taught_codes: JSON.stringify({ 'V+': BYTE }) });
    await page.getByLabel('Open menu').click();
    const volumeSwitch = page.getByRole('switch', { name: 'Volume keys control the TV' });
    await volumeSwitch.waitFor();
    // This press meets the open drawer with the switch still on; the next comes with the drawer
    // closed and the switch off, so each condition is tried alone.
    await page.keyboard.press('AudioVolumeUp');
    await volumeSwitch.click();
    await page.keyboard.press('Escape'); // closes the drawer
    await page.waitForTimeout(300);
    await page.keyboard.press('AudioVolumeUp');
    // The hook the browser tests drive goes through the same rules.
    expect(await page.evaluate(() => window.__volumeKey!('V+', 'down', false))).toBe(false);
    await page.waitForTimeout(300);
    // Checks that no event was taken rather than that none was recorded, so it holds either way.
    expect((await keyEvents(page)).some((event) => event.taken)).toBe(false);
    expect(await frames(page)).toEqual([]);
    expect(await page.evaluate(() => window.localStorage.volume_keys)).toBe('false');
  });
});
