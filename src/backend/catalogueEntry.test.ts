/*
 * Checks that an app-list entry comes out with exactly its listed keys, as texts or null, and that
 * input of another shape is refused with a TypeError.
 */
import { CATALOGUE_KEYS, parseCatalogueEntry } from './catalogueEntry';

describe('a catalogue entry', () => {
  it('takes the nine keys as texts or null, ignoring extra keys', () => {
    const entry = parseCatalogueEntry({ id: '7', app_name: 'Orvelle', icon_url: null, rating: 5 });
    // Order counts too: the reader fills the record in CATALOGUE_KEYS order.
    expect(Object.keys(entry)).toEqual([...CATALOGUE_KEYS]);
    expect(entry).toMatchObject({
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
    expect(() => parseCatalogueEntry(json)).toThrow(TypeError);
  });
});
