/*
 * Ties the static privacy page to the request code: the names marked with data-field in the HTML
 * must equal, in the same order, the field names requestFields yields for a sample request and
 * device.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { requestFields } from './insertNewRequest';

const POLICY = path.resolve(__dirname, '../../../server/static/privacy/index.html');

describe('the template privacy policy', () => {
  it('lists exactly the fields a request sends, in the order it sends them', () => {
    const listed = [...readFileSync(POLICY, 'utf8').matchAll(/data-field="([^"]+)"/g)].map(
      (match) => match[1],
    );
    const sent = requestFields(
      { name: 'Ana', brand: 'Orvelle', model: 'X 55', email: 'ana@example.com' },
      { androidId: 'a1b2', brand: 'google', model: 'Pixel 8', version: { sdkInt: 34 } },
    ).map(([field]) => field);
    expect(listed).toEqual(sent);
  });
});
