/*
 * Ties the notice to the request: the fields come from requestFields, so one added or dropped
 * there fails here until SENT_FIELD_WORDS follows, and each phrase must appear in the finished
 * sentence.
 */
import { requestFields } from './insertNewRequest';
import { REQUEST_NOTICE, SENT_FIELD_WORDS } from './requestNotice';

describe("the form's notice", () => {
  const sent = requestFields(
    { name: 'Ana', brand: 'Orvelle', model: 'X 55', email: 'ana@example.com' },
    { androidId: 'a1b2', brand: 'google', model: 'Pixel 8', version: { sdkInt: 34 } },
  ).map(([field]) => field);

  it('names every field the request sends, and no other', () => {
    expect(Object.keys(SENT_FIELD_WORDS).sort()).toEqual([...sent].sort());
    for (const field of sent) {
      expect({ field, named: REQUEST_NOTICE.includes(SENT_FIELD_WORDS[field]!) }).toEqual({
        field,
        named: true,
      });
    }
  });
});
