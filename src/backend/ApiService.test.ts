/*
 * Runs getSettings against canned replies and checks the request it sends, the charset its body is
 * read in and the rows it returns. Each test passes in its own fetch mock, so the whole path from
 * postForm to the reply reader runs without a network. Replies are built from raw bytes rather
 * than strings, because the decoding is part of what is tested.
 */
import { ApiService } from './ApiService';
import type { Fetch, FetchResponse } from './backendRequest';

/** A reply as a real server sends it: a status, a Content-Type and raw body bytes. */
function reply(status: number, body: string | Uint8Array, contentType: string | null) {
  const bytes = typeof body === 'string' ? new Uint8Array(Buffer.from(body, 'utf8')) : body;
  const response: FetchResponse = {
    status,
    headers: { get: (name) => (name.toLowerCase() === 'content-type' ? contentType : null) },
    // A typed array may be a view into a larger buffer, so the slice hands over just its own
    // range.
    arrayBuffer: async () =>
      bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
  };
  return jest.fn<ReturnType<Fetch>, Parameters<Fetch>>().mockResolvedValue(response);
}

const JSON_UTF8 = 'application/json; charset=utf-8';
const NOTE = (text: string) => `{"result":[{"meta_key":"note","description":"${text}"}]}`;
/**
 * In UTF-8 the é of café takes two bytes (C3 A9), in Latin-1 one (E9), so reading either body in
 * the other charset would not give café.
 */
const utf8 = (text: string) => Uint8Array.from(Buffer.from(NOTE(text), 'utf8'));
const latin1 = (text: string) => Uint8Array.from(Buffer.from(NOTE(text), 'latin1'));
const GOOD = JSON.stringify({
  status_code: '200',
  result: [{ meta_key: 'ad_count', meta_value: '5', id: '1' }],
});

describe('ApiService.getSettings', () => {
  it('posts the app id to the settings script as a form', async () => {
    const fetchImpl = reply(200, GOOD, JSON_UTF8);
    await ApiService.getSettings(fetchImpl);
    // objectContaining leaves out the redirect rule and the abort signal, which the request
    // carries as well. The address ends in a question mark with no query behind it.
    expect(fetchImpl).toHaveBeenCalledWith(
      'http://127.0.0.1:8787/corvask/pelmark/api/r_select_data_stack.php?',
      expect.objectContaining({
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
        },
        body: 'bundle_id=lumbrix.tavorin.tv.remote',
        credentials: 'omit',
      }),
    );
  });

  it('returns the rows in reply order, whatever the HTTP status', async () => {
    // Status 500 with a good body still gives its rows, since getSettings looks at the body alone.
    const { records: rows } = await ApiService.getSettings(reply(500, GOOD, JSON_UTF8));
    expect(rows.map((row) => [row.meta_key, row.meta_value])).toEqual([['ad_count', '5']]);
  });

  it.each<[string, Uint8Array, string | null]>([
    ['a bare JSON type, as UTF-8 (JSON has no other)', utf8('café'), 'application/json'],
    ['another type without charset, as Latin-1', latin1('café'), 'text/html'],
    ['a reply naming Latin-1, as Latin-1', latin1('café'), 'application/json; charset=iso-8859-1'],
  ])('reads %s', async (_, body, contentType) => {
    const {
      records: [row],
    } = await ApiService.getSettings(reply(200, body, contentType));
    expect(row?.description).toBe('café');
  });

  it('keeps every well-formed row around a malformed one, and names the one left out', async () => {
    const body = JSON.stringify({
      result: [
        { meta_key: 'ad_count', meta_value: '5' },
        { meta_key: 'show_ad', meta_value: 1 },
        'premium_hour',
        { meta_key: 'premium_hour', meta_value: '3' },
      ],
    });
    const { records, malformed } = await ApiService.getSettings(reply(200, body, JSON_UTF8));
    expect(records.map((row) => row.meta_key)).toEqual(['ad_count', 'premium_hour']);
    // Elements are counted from zero in the reply's own array: the row with a number as its value
    // is 1, the bare string is 2.
    expect(malformed.map((problem) => problem.message)).toEqual([
      expect.stringMatching(/element 1 left out: .*"meta_value" is number/),
      expect.stringMatching(/element 2 left out: .*object/),
    ]);
  });

  // Valid JSON is not enough: the last three parse, but lack an object with an array under result.
  it.each<[string, string]>([
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>'],
    ['a JSON array', '[{"meta_key":"ad_count","meta_value":"5"}]'],
    ['a result that is not an array', '{"result":{"meta_key":"ad_count"}}'],
    ['no result at all', '{"status_code":"200"}'],
  ])('fails on %s', async (_, body) => {
    await expect(ApiService.getSettings(reply(200, body, JSON_UTF8))).rejects.toThrow();
  });

  it('fails when the connection is refused', async () => {
    const refused = jest.fn<ReturnType<Fetch>, Parameters<Fetch>>();
    // The timeout has not fired, so postForm rethrows this error unchanged.
    refused.mockRejectedValue(new TypeError('Network request failed'));
    await expect(ApiService.getSettings(refused)).rejects.toThrow('Network request failed');
  });
});
