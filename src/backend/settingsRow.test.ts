/*
 * Checks that a settings row has all its listed keys, filled with texts or null, and that wrongly
 * typed input is refused.
 */
import { parseSettingsRow } from './settingsRow';

describe('a settings row', () => {
  it('takes texts and nulls, reads missing keys as null and ignores others', () => {
    // The blanks in ' 5 ' must survive parsing; they are trimmed only when the value is read as an
    // integer.
    const row = parseSettingsRow({
      meta_key: 'ad_count',
      meta_value: ' 5 ',
      id: null,
      extra: 1,
    });
    expect(row).toEqual({
      id: null,
      meta_key: 'ad_count',
      meta_value: ' 5 ',
      app_name: null,
      description: null,
      created_ts: null,
      active: null,
      version: null,
    });
  });

  // The first three fail at a single key, the last three before any key is read.
  it.each<[string, unknown]>([
    ['a number under a key', { id: 3, meta_key: 'ad_count' }],
    ['a boolean under a key', { active: true }],
    ['an object under a key', { meta_value: { n: 1 } }],
    ['an array instead of an object', ['ad_count', '5']],
    ['a text instead of an object', 'ad_count=5'],
    ['null', null],
  ])('refuses %s', (_, json) => {
    expect(() => parseSettingsRow(json)).toThrow(TypeError);
  });
});
