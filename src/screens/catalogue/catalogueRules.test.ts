/*
 * Pins down the three small rules that catalogue rows depend on: which ids may be launched, which
 * icon addresses may be loaded, and which separators hold banners.
 */
import { iconSource, isApplicationId, isBannerSeparator } from './catalogueRules';

describe('catalogue rules', () => {
  // An id needs at least two parts, each starting with a letter, so "single" and "1com.example"
  // fail. The pattern spans the whole text, so a valid beginning does not save "com.example;rm
  // -rf".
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

  // An accepted address comes back unchanged. One that starts with "//" names no scheme and is
  // refused too.
  it.each<[string | null, string | null]>([
    ['https://cdn.example.com/icon.png', 'https://cdn.example.com/icon.png'],
    ['http://127.0.0.1:8787/static/icons/a.png', 'http://127.0.0.1:8787/static/icons/a.png'],
    ['file:///data/data/app/secret.png', null],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['//cdn.example.com/icon.png', null],
    [null, null],
  ])('icon %j loads %j', (url, expected) => {
    expect(iconSource(url)).toBe(expected);
  });

  it('puts banners after rows 0, 5, 10, … only where the screen has them', () => {
    const banners = Array.from({ length: 12 }, (_, i) => i).filter((i) =>
      isBannerSeparator(i, true),
    );
    expect(banners).toEqual([0, 5, 10]);
    expect(isBannerSeparator(0, false)).toBe(false);
  });
});
