/*
 * Feeds settings rows to the integer reader and the apply step, and compares what reaches the
 * saver. Rows go through JSON and the real row parser, so a key left undefined arrives as null,
 * just as an absent key in a reply does. The recording saver keeps its calls in one list, which
 * shows values, order and omissions together, while the returned problems are compared on their
 * own.
 */
import { parseSettingsRow } from './settingsRow';
import { SettingValueError, applyServerSettings, readIntegerText } from './serverSettings';

/** A row as the backend sends it; an undefined key is left out of the JSON. */
const row = (meta_key: string | undefined, meta_value?: string | null) =>
  parseSettingsRow(JSON.parse(JSON.stringify({ meta_key, meta_value })));

/**
 * Each test makes its own recorder. The three savers push to one shared array, so the order of
 * saves across different keys is visible as well.
 */
function recorder() {
  const saved: [string, number | boolean][] = [];
  return {
    saved,
    saveAdCount: (count: number) => saved.push(['ad_count', count]),
    saveAdFreeHours: (hours: number) => saved.push(['premium_hour', hours]),
    saveShowAd: (flag: boolean) => saved.push(['show_ad', flag]),
  };
}

describe('readIntegerText', () => {
  // Blanks are trimmed before the pattern is tried, so a tab and a newline pass and "007" becomes
  // 7. Number alone would turn '' into 0, "0x10" into 16 and "1e3" into 1000; the pattern refuses
  // them first. Twenty nines match the pattern but are no safe integer, hence null.
  it.each<[string | null, number | null]>([
    ['5', 5],
    [' 12 ', 12],
    ['+3', 3],
    ['-1', -1],
    ['\t007\n', 7],
    ['', null],
    ['1.5', null],
    ['5a', null],
    ['0x10', null],
    ['1e3', null],
    ['- 1', null],
    ['99999999999999999999', null],
    [null, null],
  ])('%j reads as %j', (text, expected) => {
    expect(readIntegerText(text)).toBe(expected);
  });
});

describe('applyServerSettings', () => {
  it('saves the three known settings, show_ad true only for 1', () => {
    const saver = recorder();
    applyServerSettings(
      [row('ad_count', '5'), row('premium_hour', ' 3'), row('show_ad', '1'), row('show_ad', '2')],
      saver,
    );
    expect(saver.saved).toEqual([
      ['ad_count', 5],
      ['premium_hour', 3],
      ['show_ad', true],
      ['show_ad', false],
    ]);
  });

  // The flag is compared with 1 exactly; a truthiness test would turn 2 and -1 into true.
  it.each(['0', '2', '-1'])('stores false for show_ad %j', (value) => {
    const saver = recorder();
    applyServerSettings([row('show_ad', value)], saver);
    expect(saver.saved).toEqual([['show_ad', false]]);
  });

  it('saves repeated keys in turn, so the last wins', () => {
    const saver = recorder();
    applyServerSettings([row('ad_count', '8'), row('ad_count', '10')], saver);
    expect(saver.saved).toEqual([
      ['ad_count', 8],
      ['ad_count', 10],
    ]);
  });

  it('skips other keys and rows without a key, whatever their value', () => {
    const saver = recorder();
    // The key is looked at before the value, so "dark" is never read as a number.
    applyServerSettings([row('theme', 'dark'), row(undefined, 'x'), row('ad_count', '4')], saver);
    expect(saver.saved).toEqual([['ad_count', 4]]);
  });

  it.each<[string, string | null]>([
    ['a missing value', null],
    ['a value that is not a number', 'often'],
  ])('passes over a known row with %s, applying every row around it', (_, value) => {
    const saver = recorder();
    const problems = applyServerSettings(
      [row('ad_count', '6'), row('premium_hour', value), row('show_ad', '1')],
      saver,
    );
    expect(saver.saved).toEqual([
      ['ad_count', 6],
      ['show_ad', true],
    ]);
    // One problem in all, from the middle row. The show_ad row after it is still saved because the
    // loop goes on to the next row.
    expect(problems).toEqual([expect.any(SettingValueError)]);
  });

  // A negative count acts as its magnitude; past 1000 presses it keeps to 1000, the range's
  // top, which is what a maker typing 9999 means. Hours keep to 720 (30 days); below one hour
  // an offer pays nothing, and the row is passed over.
  it.each<[string, string, string, [string, number][], RegExp[]]>([
    ['the most presses', 'ad_count', '1000', [['ad_count', 1000]], []],
    ['a negative count within range', 'ad_count', '-3', [['ad_count', -3]], []],
    ['0, which paces none', 'ad_count', '0', [['ad_count', 0]], []],
    ['one press too many', 'ad_count', '1001', [['ad_count', 1000]], [/kept to 1000/]],
    ['almost never', 'ad_count', '9999', [['ad_count', 1000]], [/kept to 1000/]],
    ['a negative count past the range', 'ad_count', '-1001', [['ad_count', -1000]], [/kept/]],
    ['the longest offer', 'premium_hour', '720', [['premium_hour', 720]], []],
    ['a month and more', 'premium_hour', '800', [['premium_hour', 720]], [/kept to 720/]],
    ['no hour at all', 'premium_hour', '0', [], [/below 1/]],
    ['negative hours', 'premium_hour', '-5', [], [/below 1/]],
  ])('takes %s (%s %s) as the range says', (_, key, value, saved, problems) => {
    const saver = recorder();
    // Take "-1001": its magnitude 1001 is cut to 1000 with one problem noted, then the sign is put
    // back and -1000 is saved. Zero hours fail the lower bound instead, so a problem is noted and
    // no saver is called.
    const found = applyServerSettings([row(key, value)], saver);
    // Comparing whole arrays also fixes the number of problems, so an empty pattern list demands
    // that none was reported.
    expect(found.map((problem) => problem.message)).toEqual(
      problems.map((pattern) => expect.stringMatching(pattern)),
    );
    expect(saver.saved).toEqual(saved);
  });

  it('stores nothing for an empty list', () => {
    const saver = recorder();
    applyServerSettings([], saver);
    expect(saver.saved).toEqual([]);
  });
});
