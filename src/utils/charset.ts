// Decodes a reply body by the charset its Content-Type names: UTF-8 when it says so, Latin-1
// when it names none or one that is not recognised. JSON names no charset of its own: it is
// always UTF-8 (RFC 8259, section 8.1), so a JSON type without one is read as UTF-8,
// as most PHP backends send it.

const UTF8_NAMES = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);
const LATIN1_NAMES = new Set(['iso-8859-1', 'latin1', 'l1', 'iso_8859-1', 'us-ascii', 'ascii']);

export type BodyCharset = 'utf-8' | 'latin1';

/** application/json, and the +json types built on it (application/problem+json). */
const JSON_TYPE = /^\s*application\/([\w.-]+\+)?json\s*(;|$)/i;

export function charsetOf(contentType: string | null): BodyCharset {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  const name = match?.[1]?.toLowerCase();
  if (name && UTF8_NAMES.has(name)) return 'utf-8';
  if (name && LATIN1_NAMES.has(name)) return 'latin1';
  if (!name && JSON_TYPE.test(contentType ?? '')) return 'utf-8';
  return 'latin1';
}

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x2000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x2000));
  }
  return text;
}

/**
 * UTF-8 with U+FFFD for every malformed sequence and a leading byte-order mark dropped, as the
 * platform's own TextDecoder decodes it (Hermes has one, as browsers and Node do). Latin-1 stays
 * by hand: a TextDecoder asked for Latin-1 decodes windows-1252, which reads 0x80 to 0x9F as
 * other characters.
 */
const utf8 = new TextDecoder('utf-8');

export function decodeUtf8(bytes: Uint8Array): string {
  return utf8.decode(bytes);
}

export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  return charsetOf(contentType) === 'utf-8' ? decodeUtf8(bytes) : decodeLatin1(bytes);
}
