/*
 * Checks the form's rules as plain functions, without rendering anything: which message stops a
 * submission, how a text is cut to its limit, and which characters a single-line field drops. The
 * tables put the edge cases side by side, above all the order of the checks and characters made of
 * several code points.
 */
import { isEmail } from '../../utils/isEmail';
import {
  ENTER_VALID_EMAIL,
  FIELD_LIMITS,
  FILL_ALL_FIELDS,
  formProblem,
  withinLimit,
  withoutControls,
  type FormEntries,
} from './formRules';

const filled: FormEntries = {
  brand: 'Orvelle',
  model: 'X55',
  email: 'ana@example.com',
  name: 'Ana',
};

// Each row changes some entries of the complete form and runs the real isEmail. The order of the
// checks matters: an empty e-mail is also an invalid one, yet must be reported as an empty field.
describe('formProblem', () => {
  it.each<[string, Partial<FormEntries>, string | null]>([
    ['a complete form', {}, null],
    ['every field empty', { brand: '', model: '', email: '', name: '' }, FILL_ALL_FIELDS],
    ['an empty brand', { brand: '' }, FILL_ALL_FIELDS],
    ['an empty model', { model: '' }, FILL_ALL_FIELDS],
    ['an empty name', { name: '' }, FILL_ALL_FIELDS],
    ['an empty e-mail, reported as an empty field', { email: '' }, FILL_ALL_FIELDS],
    ['an e-mail without at sign', { email: 'abc' }, ENTER_VALID_EMAIL],
    ['an e-mail with a blank around it', { email: ' ana@example.com' }, ENTER_VALID_EMAIL],
    ['a name of blanks, which counts as filled', { name: '   ' }, null],
    [
      'empty fields and a bad e-mail: the empty field first',
      { brand: '', email: 'abc' },
      FILL_ALL_FIELDS,
    ],
  ])('%s', (_, change, expected) => {
    expect(formProblem({ ...filled, ...change }, isEmail)).toBe(expected);
  });
});

describe('field limits', () => {
  it('take 100 characters for name, brand and model, and 254 for the e-mail address', () => {
    expect(FIELD_LIMITS).toEqual({ name: 100, brand: 100, model: 100, email: 254 });
  });

  // Length is counted in graphemes. An "e" followed by U+0301 is two code units but one character,
  // so a limit of 1 keeps both and drops only the "a".
  it.each([
    ['a text within the limit, unchanged', 'Orvelle', 10, 'Orvelle'],
    ['a text past it, cut', 'abcdef', 4, 'abcd'],
    ['characters, not UTF-16 units: an emoji counts once', '😀😀😀', 2, '😀😀'],
    ['a family emoji (four people joined) as one', '👨‍👩‍👧‍👦👨‍👩‍👧‍👦', 1, '👨‍👩‍👧‍👦'],
    ['a flag of two letters as one', '🇩🇪🇫🇷🇮🇹', 2, '🇩🇪🇫🇷'],
    ['a letter with its accent as one', 'e\u0301a', 1, 'e\u0301'],
  ])('keep %s', (_, text, limit, kept) => {
    expect(withinLimit(text, limit)).toBe(kept);
  });

  it('cut twenty family-flag-smile groups at 100 between whole emoji only', () => {
    const group = '👨‍👩‍👧‍👦🏳️‍🌈😀';
    expect(withinLimit(group.repeat(20), 100)).toBe(group.repeat(20)); // 60 characters
    // 40 groups are 120 characters: 33 whole groups and the next family, nothing half.
    expect(withinLimit(group.repeat(40), 100)).toBe(`${group.repeat(33)}👨‍👩‍👧‍👦`);
  });
});

describe('a single-line field', () => {
  // Only the control characters themselves go, and nothing takes their place. Of the escape
  // sequence just U+001B is removed, so "[31m" stays as ordinary text, and a tab between two words
  // joins them. The last row must come through whole: the joiners inside an emoji are not control
  // characters.
  it.each([
    ['a pasted tab and line break', 'Ana\tMaria\r\n', 'AnaMaria'],
    ['a NUL and an escape', 'A\u0000na\u001b[31m', 'Ana[31m'],
    ['a DEL', 'An\u007fa', 'Ana'],
    ['C1 controls (NEL, CSI)', 'A\u0085n\u009ba', 'Ana'],
    ['the line and paragraph separators', 'An\u2028a\u2029', 'Ana'],
    ['bidirectional overrides and isolates', '\u202eanA\u202c \u2066x\u2069', 'anA x'],
    ['letters, accents and emoji', 'Zoë 👨‍👩‍👧', 'Zoë 👨‍👩‍👧'],
  ])('drops %s', (_, typed, kept) => {
    expect(withoutControls(typed)).toBe(kept);
  });
});
