/*
 * Checks the path from a Content-Type header to text: the header selects one of two charsets, and
 * that selects the decoder for the bytes. UTF-8 decoding is also tested directly on malformed
 * input, which must give replacement characters instead of an error.
 */
import { charsetOf, decodeBody, decodeUtf8 } from './charset';

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('charsetOf', () => {
  // The JSON default applies only when no charset is named, so "klingon" gives Latin-1 even on a
  // JSON type.
  it.each<[string | null, string]>([
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset="UTF-8"', 'utf-8'],
    ['text/html; charset=ISO-8859-1', 'latin1'],
    // JSON is always UTF-8 (RFC 8259): no charset needed.
    ['application/json', 'utf-8'],
    ['Application/JSON ; q=1', 'utf-8'],
    ['application/problem+json', 'utf-8'],
    ['application/json; charset=klingon', 'latin1'],
    ['text/html', 'latin1'],
    ['application/jsonp', 'latin1'],
    [null, 'latin1'],
  ])('%j reads as %s', (contentType, expected) => {
    expect(charsetOf(contentType)).toBe(expected);
  });
});

describe('decodeBody', () => {
  const jorg = bytes(0x4a, 0xc3, 0xb6, 0x72, 0x67); // "Jörg" in UTF-8

  it('reads UTF-8 when the reply says so', () => {
    expect(decodeBody(jorg, 'application/json; charset=utf-8')).toBe('Jörg');
  });

  it('reads a bare JSON reply as UTF-8, as most PHP backends send it', () => {
    expect(decodeBody(jorg, 'application/json')).toBe('Jörg');
  });

  it('reads Latin-1 when another reply names no charset, byte for character', () => {
    // Each byte becomes one character: 0xC3 is Ã and 0xB6 is ¶, so five bytes give five
    // characters.
    expect(decodeBody(jorg, 'text/plain')).toBe('JÃ¶rg');
    expect(decodeBody(bytes(0x4a, 0xf6, 0x72, 0x67), 'text/plain; charset=latin1')).toBe('Jörg');
  });

  it('decodes long bodies whole', () => {
    // Each repeat is five bytes because é takes two, so the body exceeds 100,000 bytes; the
    // closing emoji would expose a lost tail.
    const text = '{"result":[' + '"é",'.repeat(20_000) + '"😀"]}';
    const encoded = new Uint8Array(Buffer.from(text, 'utf8'));
    expect(decodeBody(encoded, 'application/json; charset=utf-8')).toBe(text);
  });
});

describe('decodeUtf8', () => {
  // The number of U+FFFD matters: the truncated 0xE6 0x9D is a valid beginning and gives one,
  // while 0xC0 0xAF gives one per byte.
  it.each<[string, Uint8Array, string]>([
    ['four-byte characters', bytes(0xf0, 0x9f, 0x98, 0x80), '😀'],
    ['a byte-order mark', bytes(0xef, 0xbb, 0xbf, 0x61), 'a'],
    ['a stray continuation byte', bytes(0x61, 0x80, 0x62), 'a\uFFFDb'],
    ['a truncated sequence', bytes(0x61, 0xe6, 0x9d), 'a\uFFFD'],
    ['an overlong encoding', bytes(0xc0, 0xaf), '\uFFFD\uFFFD'],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80), '\uFFFD\uFFFD\uFFFD'],
  ])('handles %s as a browser does', (_, input, expected) => {
    expect(decodeUtf8(input)).toBe(expected);
    // Buffer keeps a leading byte-order mark, so it is removed before comparing.
    expect(decodeUtf8(input)).toBe(
      Buffer.from(input)
        .toString('utf8')
        .replace(/^\uFEFF/, ''),
    );
  });
});
