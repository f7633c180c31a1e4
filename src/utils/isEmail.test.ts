/*
 * Pins down the e-mail rule with two tables, texts that must match whole and texts that must not.
 */
import { isEmail } from './isEmail';

describe('isEmail', () => {
  // The last two pass through the pattern's quoted alternative, which lets blanks and a second @
  // stand before the final one.
  it.each([
    'ana@example.com',
    'ana.maria@mail.example.co',
    'a+b_c-d@x-y.org',
    'user@[192.168.0.1]',
    '"Ana Maria"@example.com',
    '"a@b"@example.com',
  ])('accepts %j', (text) => {
    expect(isEmail(text)).toBe(true);
  });

  // The label alone goes into the test name, since blanks and newlines would be hard to see there.
  it.each([
    ['no at sign', 'abc'],
    ['a domain without a dot', 'ana@localhost'],
    ['a one-letter last label', 'ana@example.c'],
    ['a digit in the last label', 'ana@example.c0m'],
    ['two dots in a row in the local part', 'ana..maria@example.com'],
    ['a leading blank', ' ana@example.com'],
    ['a trailing blank', 'ana@example.com '],
    ['a trailing newline', 'ana@example.com\n'],
    ['an empty text', ''],
    ['two at signs', 'ana@b@example.com'],
    ['a blank in the local part', 'ana maria@example.com'],
    ['a non-ASCII domain', 'ana@exämple.com'],
  ])('refuses %s', (_, text) => {
    expect(isEmail(text)).toBe(false);
  });
});
