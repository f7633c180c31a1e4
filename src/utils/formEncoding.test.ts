/*
 * Tests form encoding against fixed texts and against the platform's own URLSearchParams.
 */
import { encodeForm } from './formEncoding';

describe('encodeForm', () => {
  // Fields are pairs in a list, so their order can be checked; the lone surrogate becomes U+FFFD,
  // whose UTF-8 bytes are EF BF BD.
  it.each<[string, [string, string][], string]>([
    [
      'keeps the field order',
      [
        ['b', '2'],
        ['a', '1'],
      ],
      'b=2&a=1',
    ],
    ['sends a blank as +', [['brand', 'Orvelle X 55']], 'brand=Orvelle+X+55'],
    ['keeps letters, digits and *-._', [['m', 'aZ09*-._']], 'm=aZ09*-._'],
    ['escapes the rest', [['e', "a@b.c+!'()~&="]], 'e=a%40b.c%2B%21%27%28%29%7E%26%3D'],
    ['encodes non-ASCII as UTF-8', [['u', 'Jörg 李 😀']], 'u=J%C3%B6rg+%E6%9D%8E+%F0%9F%98%80'],
    ['sends an empty value', [['device_id', '']], 'device_id='],
    ['replaces a lone surrogate', [['x', 'a\uD800b']], 'x=a%EF%BF%BDb'],
  ])('%s', (_, fields, expected) => {
    expect(encodeForm(fields)).toBe(expected);
  });

  it('matches what a browser sends for a form', () => {
    // Mixes blanks, a percent sign, quotes and a line break, which must each be escaped exactly as
    // URLSearchParams does.
    const fields: [string, string][] = [['q', "Tavorin TV: 100% 'ok'?\n"]];
    expect(encodeForm(fields)).toBe(new URLSearchParams(fields).toString());
  });
});
