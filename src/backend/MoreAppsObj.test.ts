/*
 * Checks that reading a catalogue entry is strict about the types under its known keys but lenient
 * about missing or unknown ones.
 */
import { MORE_APPS_KEYS, MoreAppsObj } from './MoreAppsObj';

describe('MoreAppsObj', () => {
  it('takes the nine keys as texts or null, ignoring extra keys', () => {
    // The numeric rating passes because its key is not listed; the absent bundle_id comes back as
    // null.
    const entry = MoreAppsObj.fromJson({ id: '7', app_name: 'Orvelle', icon_url: null, rating: 5 });
    expect(Object.keys(entry.toJson())).toEqual([...MORE_APPS_KEYS]);
    expect(entry.toJson()).toMatchObject({
      id: '7',
      app_name: 'Orvelle',
      icon_url: null,
      bundle_id: null,
    });
  });

  it.each<[string, unknown]>([
    ['an id as a JSON number', { id: 7 }],
    ['is_available as a boolean', { is_available: true }],
    ['an array', []],
  ])('refuses %s', (_, json) => {
    expect(() => MoreAppsObj.fromJson(json)).toThrow(TypeError);
  });
});
