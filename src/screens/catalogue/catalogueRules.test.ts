/*
 * Checks the rules for what a row may open, load and show after it, and the room a row takes as
 * the font grows. The first group runs tables of text through the pure functions of
 * catalogueRules, and the second compares rowLayout with the height its lines of text need.
 */
import { rowLayout } from './CatalogueRow';
import { iconSource, isApplicationId, isBannerSeparator } from './catalogueRules';

describe('catalogue rules', () => {
  // An id needs at least two parts, each starting with a letter, so "single" and "1com.example"
  // both fail. The pattern covers the whole text, which rules out a valid start followed by other
  // characters.
  it.each<[string | null, boolean]>([
    ['lumbrix.tavorin.tv.remote', true],
    ['com.example.App_2', true],
    ['single', false],
    ['1com.example', false],
    ['com..example', false],
    ['com.example;rm -rf', false],
    ['intent://x#Intent;end', false],
    ['', false],
    [null, false],
  ])('application id %j: %s', (text, expected) => {
    expect(isApplicationId(text)).toBe(expected);
  });

  // An accepted address comes back unchanged. An address without a scheme is refused too, even
  // though it names a host.
  it.each<[string | null, string | null]>([
    ['https://cdn.example.com/icon.png', 'https://cdn.example.com/icon.png'],
    ['http://127.0.0.1:8787/static/icons/a.png', 'http://127.0.0.1:8787/static/icons/a.png'],
    ['file:///data/data/app/secret.png', null],
    ['content://com.android.contacts/photo/1', null],
    ['android.resource://lumbrix.tavorin.tv.remote/drawable/icon', null],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['//cdn.example.com/icon.png', null],
    [null, null],
  ])('icon %j loads %j', (url, expected) => {
    expect(iconSource(url)).toBe(expected);
  });

  it('puts banners after rows 0, 5, 10, … only where the screen has them', () => {
    // Twelve rows are enough to show the step of five repeating.
    const banners = Array.from({ length: 12 }, (_, i) => i).filter((i) =>
      isBannerSeparator(i, true),
    );
    expect(banners).toEqual([0, 5, 10]);
    expect(isBannerSeparator(0, false)).toBe(false);
  });
});

describe("a catalogue row's room at a font scale", () => {
  it.each<[number, number, number]>([
    // At the phone's own size and below: one line of name, two of description, in 70 dp.
    [0.85, 1, 2],
    [1, 1, 2],
    [1.3, 2, 3],
    [2, 2, 4],
  ])(
    'at %f: %d line(s) of name, %d of description, all of them inside the row',
    (scale, name, description) => {
      const layout = rowLayout(scale);
      expect([layout.nameLines, layout.descriptionLines]).toEqual([name, description]);
      // The texts' lines (15 and 13 dp type, 1.2 em a line) as the font scale grows them.
      const texts = 1.2 * Math.max(1, scale) * (15 * name + 13 * description);
      // At scale 2 the lines need 1.2 * 2 * (30 + 52) = 196.8, so the text sets the minimum. At
      // scale 1 they need only 49.2, and the floor of 70 applies.
      expect(layout.height).toBeGreaterThanOrEqual(Math.max(70, texts));
      // A font scale below 1 does not shrink the row.
      if (scale <= 1) expect(layout.height).toBe(70);
    },
  );
});
