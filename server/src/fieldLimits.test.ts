/*
 * Holds the server's limits for typed fields equal to the app form's, and checks that lengths are
 * counted in visible characters.
 */
import { FIELD_LIMITS } from '../../src/screens/addRemote/formRules';
import { characterCount, REQUEST_FIELD_LIMITS } from './fieldLimits';

it("takes each typed field exactly as long as the app's form lets it be", () => {
  expect({
    brand: REQUEST_FIELD_LIMITS.brand,
    model: REQUEST_FIELD_LIMITS.model,
    email: REQUEST_FIELD_LIMITS.email_id,
    name: REQUEST_FIELD_LIMITS.username,
  }).toEqual(FIELD_LIMITS);
});

// The last case is two code points, a letter and a combining accent, yet counts 1.
it.each([
  ['letters', 'abc', 3],
  ['a family emoji', '👨‍👩‍👧‍👦', 1],
  ['a rainbow flag and a smile', '🏳️‍🌈😀', 2],
  ['a letter with its accent', 'e\u0301', 1],
])('counts %s as the user does', (_name, text, count) => {
  expect(characterCount(text)).toBe(count);
});
