import { graphemes, segmentWithoutIntl } from './graphemes';

// The app runs on engines with Intl.Segmenter (the preview) and without (Hermes on the phone):
// both must see the same characters in the texts a user types.
describe.each([
  ['Intl.Segmenter', graphemes],
  ['the engine without it', segmentWithoutIntl],
])('characters as the user counts them, with %s', (_name, split) => {
  it.each([
    ['plain letters', 'abc', ['a', 'b', 'c']],
    ['an emoji beyond the first plane', 'a😀b', ['a', '😀', 'b']],
    ['a family: four people joined by zero-width joiners', '👨‍👩‍👧‍👦x', ['👨‍👩‍👧‍👦', 'x']],
    ['a rainbow flag: a flag, its presentation selector and a joined rainbow', '🏳️‍🌈', ['🏳️‍🌈']],
    ['two country flags of two regional letters each', '🇩🇪🇫🇷', ['🇩🇪', '🇫🇷']],
    ['a thumb with a skin tone', '👍🏽!', ['👍🏽', '!']],
    ['a letter with two combining accents', 'e\u0301\u0323o', ['e\u0301\u0323', 'o']],
    ['a keycap', '1\uFE0F\u20E3', ['1\uFE0F\u20E3']],
    [
      'a subdivision flag (tags)',
      '🏴\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}',
      ['🏴\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}'],
    ],
  ])('%s', (_what, text, expected) => {
    expect(split(text)).toEqual(expected);
  });
});
