/*
 * Checks getSettings against canned HTTP replies: the form it posts, the rows it returns and the
 * bodies it refuses. A case passes its own fetch in place of the real one. The replies carry raw
 * bytes, so decoding by Content-Type is exercised along with the JSON reading.
 */
import { ApiService } from './ApiService';
import type { Fetch, FetchResponse } from './backendRequest';

/** A reply as a real server sends it: a status, a Content-Type and raw body bytes. */
function reply(status: number, body: string | Uint8Array, contentType: string | null) {
  // A string is always sent as UTF-8, whatever contentType says; a case about another charset
  // passes its own bytes.
  const bytes = typeof body === 'string' ? new Uint8Array(Buffer.from(body, 'utf8')) : body;
  const response: FetchResponse = {
    status,
    headers: { get: (name) => (name.toLowerCase() === 'content-type' ? contentType : null) },
    // A Uint8Array can be a view into a larger buffer, so the slice hands over only the bytes of
    // this body.
    arrayBuffer: async () =>
      bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
  };
  return jest.fn<ReturnType<Fetch>, Parameters<Fetch>>().mockResolvedValue(response);
}

const JSON_UTF8 = 'application/json; charset=utf-8';
const GOOD = JSON.stringify({
  status_code: '200',
  result: [{ meta_key: 'ad_count', meta_value: '5', id: '1' }],
});

describe('ApiService.getSettings', () => {
  it('posts the app id to the settings script as a form', async () => {
    const fetchImpl = reply(200, GOOD, JSON_UTF8);
    await ApiService.getSettings(fetchImpl);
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
    const rows = await ApiService.getSettings(reply(500, GOOD, JSON_UTF8));
    expect(rows.map((row) => [row.meta_key, row.meta_value])).toEqual([['ad_count', '5']]);
  });

  it('reads a reply without charset as Latin-1', async () => {
    // In Latin-1 the é is the single byte E9, which is invalid as UTF-8 before a quote mark, so
    // the wrong decoding would fail the comparison below.
    const latin1 = Uint8Array.from(
      Buffer.from('{"result":[{"meta_key":"note","description":"caf\u00e9"}]}', 'latin1'),
    );
    const [row] = await ApiService.getSettings(reply(200, latin1, 'application/json'));
    expect(row?.description).toBe('café');
  });

  it.each<[string, string]>([
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>'],
    ['a JSON array', '[{"meta_key":"ad_count","meta_value":"5"}]'],
    ['a result that is not an array', '{"result":{"meta_key":"ad_count"}}'],
    ['no result at all', '{"status_code":"200"}'],
    ['an element that is not an object', '{"result":["ad_count"]}'],
    ['a number under a key', '{"result":[{"meta_key":"ad_count","meta_value":5}]}'],
    ['a boolean under a key', '{"result":[{"meta_key":"show_ad","active":true}]}'],
  ])('fails on %s', async (_, body) => {
    // The HTML fails in JSON.parse, and the next three bodies fail the check that result is an
    // array. The last three fail in SettingsObj.fromJson, where one bad row rejects the whole
    // reply and no partial list comes back.
    await expect(ApiService.getSettings(reply(200, body, JSON_UTF8))).rejects.toThrow();
  });

  it('fails when the connection is refused', async () => {
    const refused = jest.fn<ReturnType<Fetch>, Parameters<Fetch>>();
    refused.mockRejectedValue(new TypeError('Network request failed'));
    // The network error passes through unchanged and is not turned into an empty list.
    await expect(ApiService.getSettings(refused)).rejects.toThrow('Network request failed');
  });
});
