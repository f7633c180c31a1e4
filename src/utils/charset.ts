// Decodes a reply body by the charset its Content-Type names: UTF-8 when it says so, Latin-1
// when it names none or one that is not recognised.

const UTF8_NAMES = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);
const LATIN1_NAMES = new Set(['iso-8859-1', 'latin1', 'l1', 'iso_8859-1', 'us-ascii', 'ascii']);

export type BodyCharset = 'utf-8' | 'latin1';

export function charsetOf(contentType: string | null): BodyCharset {
  // The quotes are optional and stay outside the captured name, which ends at a quote, semicolon
  // or blank.
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  const name = match?.[1]?.toLowerCase();
  if (name && UTF8_NAMES.has(name)) return 'utf-8';
  if (name && LATIN1_NAMES.has(name)) return 'latin1';
  return 'latin1';
}

export function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  // Decoded in slices of 8192 bytes, because engines limit how many arguments a spread call may
  // pass.
  for (let i = 0; i < bytes.length; i += 0x2000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x2000));
  }
  return text;
}

/** UTF-8 with U+FFFD for every malformed sequence, as a browser decodes it. */
export function decodeUtf8(bytes: Uint8Array): string {
  const units: number[] = [];
  let text = '';
  // A leading byte-order mark is skipped and does not appear in the text.
  let i = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < bytes.length) {
    const lead = bytes[i]!;
    let needed = 0;
    let codePoint = lead;
    // The range allowed for the next continuation byte; some leads narrow it for their first one
    // only.
    let lower = 0x80;
    let upper = 0xbf;
    if (lead >= 0xc2 && lead <= 0xdf) {
      needed = 1;
      codePoint = lead & 0x1f;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      needed = 2;
      codePoint = lead & 0x0f;
      // Below a0, e0 would encode a character that fits in two bytes; above 9f, ed would encode a
      // surrogate.
      if (lead === 0xe0) lower = 0xa0;
      if (lead === 0xed) upper = 0x9f;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      needed = 3;
      codePoint = lead & 0x07;
      if (lead === 0xf0) lower = 0x90;
      if (lead === 0xf4) upper = 0x8f;
    } else if (lead >= 0x80) {
      // A continuation byte without a lead, or a byte that can never lead (c0, c1, f5 to ff), is
      // replaced on its own.
      units.push(0xfffd);
      i += 1;
      continue;
    }
    let j = 1;
    for (; j <= needed; j++) {
      const next = bytes[i + j];
      if (next === undefined || next < lower || next > upper) break;
      codePoint = (codePoint << 6) | (next & 0x3f);
      lower = 0x80;
      upper = 0xbf;
    }
    // Here j counts the lead and the continuation bytes accepted. They become one U+FFFD, and the
    // byte that broke the sequence is read again as a possible lead: 61 e6 9d ends with j = 2 and
    // gives "a" and one U+FFFD.
    if (j <= needed) {
      units.push(0xfffd);
      i += j;
      continue;
    }
    i += needed + 1;
    // Beyond ffff a character needs a surrogate pair: 1f600 less 10000 is f600, which gives d83d
    // and de00.
    if (codePoint > 0xffff) {
      codePoint -= 0x10000;
      units.push(0xd800 + (codePoint >> 10), 0xdc00 + (codePoint & 0x3ff));
    } else {
      units.push(codePoint);
    }
    if (units.length > 0x2000) {
      text += String.fromCharCode(...units);
      units.length = 0;
    }
  }
  return text + String.fromCharCode(...units);
}

export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  return charsetOf(contentType) === 'utf-8' ? decodeUtf8(bytes) : decodeLatin1(bytes);
}
