/*
 * Holds the limits of the app's form and error report against those of the backend, so that
 * neither side can change alone. Some tests compare the constants directly. Others pass the same
 * text through the form's cleaning and checking and through the backend's check, and expect one
 * verdict. A text is measured in two ways, in characters as a user sees them and in UTF-8 bytes,
 * and a name can pass the first and fail the second.
 */
import {
  FIELD_LIMITS,
  CONTROL_CHARACTERS,
  FIELD_MAX_BYTES,
  SHORTEN_ENTRIES,
  formProblem,
  withinLimit,
  withoutControls,
} from '../../src/screens/addRemote/formRules';
import { REPORT_LIMITS } from '../../src/errorReports/errorReport';
import { encodeForm } from '../../src/utils/formEncoding';
import { MAX_BODY_BYTES } from './config';
import type { RequestRecord } from './database';
import {
  CONTROL,
  characterCount,
  ERROR_REPORT_FIELD_LIMITS,
  overLongField,
  REQUEST_FIELD_LIMITS,
  REQUEST_FIELD_MAX_BYTES,
} from './fieldLimits';

// The two sides name the same fields differently, email_id for email and username for name. The
// whole object is compared, so a field added to the form's limits fails here until it is paired
// with one of the backend's.
it("takes each typed field exactly as long as the app's form lets it be", () => {
  expect({
    brand: REQUEST_FIELD_LIMITS.brand,
    model: REQUEST_FIELD_LIMITS.model,
    email: REQUEST_FIELD_LIMITS.email_id,
    name: REQUEST_FIELD_LIMITS.username,
  }).toEqual(FIELD_LIMITS);
});

// The family is seven code points (four people and three joiners) and 25 bytes, yet counts as one.
// Counting string length or code points would refuse names the form accepts.
it.each([
  ['letters', 'abc', 3],
  ['a family emoji', '👨‍👩‍👧‍👦', 1],
  ['a rainbow flag and a smile', '🏳️‍🌈😀', 2],
  ['a letter with its accent', 'e\u0301', 1],
])('counts %s as the user does', (_name, text, count) => {
  expect(characterCount(text)).toBe(count);
});

describe('the size of a field, in the app and the backend alike', () => {
  it('is the same byte limit on both sides', () => {
    expect(REQUEST_FIELD_MAX_BYTES).toBe(FIELD_MAX_BYTES);
  });

  // Only the username varies and the other values are short, so a refusal can concern that field
  // alone.
  const request = (username: string): RequestRecord => ({
    brand: 'Tavorin',
    model: 'T-55',
    email_id: 'a@b.co',
    username,
    device_id: 'x',
    device_brand: 'y',
    device_model: 'z',
    device_os: '16',
    source: 'remote',
  });
  // 100 characters as the user counts them, each letter with stacked combining marks (2 bytes
  // each in UTF-8): "Zalgo" text, or a keyboard's marks gone wrong.
  const stacked = (marks: number) => `a${'\u0301'.repeat(marks)}`.repeat(100);

  // A letter with 19 marks takes 1 + 19 × 2 = 39 bytes, so 100 of them make 3,900; with 20 marks
  // it is 41 and 4,100. The byte limit therefore has to lie between these two rows.
  it.each<[string, string, boolean]>([
    ['plain letters', 'Jörg Ærøskøbing'.padEnd(100, 'x'), true],
    ['family emojis (2,500 bytes)', '👨‍👩‍👧‍👦'.repeat(100), true],
    ['marks stacked 19 deep (3,900 bytes)', stacked(19), true],
    ['marks stacked 20 deep (4,100 bytes)', stacked(20), false],
    ['120 marks on every letter (24 KB)', stacked(120), false],
  ])('%s: the form sends it only when the backend takes it', (_, name, taken) => {
    const typed = withinLimit(withoutControls(name), FIELD_LIMITS.name);
    // Still 100 characters after the form's own cutting, so the character limit is met in each row
    // and the byte size alone decides.
    expect(characterCount(typed)).toBe(100);
    const refusal = overLongField(request(typed));
    const problem = formProblem(
      { brand: 'Tavorin', model: 'T-55', email: 'a@b.co', name: typed },
      () => true,
    );
    expect(refusal === null).toBe(taken);
    expect(problem).toBe(taken ? null : SHORTEN_ENTRIES);
    if (!taken) expect(refusal).toBe(`username is larger than ${FIELD_MAX_BYTES} bytes`);
  });
});

it('fits the largest request the app can send within the body the backend takes', () => {
  // Every field at its largest, in characters whose percent-encoding is longest (three bytes,
  // nine characters on the wire), the device's facts at their character limits in four-byte
  // characters.
  const largest = (field: keyof RequestRecord) =>
    field === 'device_id' ||
    field === 'device_brand' ||
    field === 'device_model' ||
    field === 'device_os' ||
    field === 'source'
      ? '😀'.repeat(REQUEST_FIELD_LIMITS[field])
      : '€'.repeat(Math.floor(REQUEST_FIELD_MAX_BYTES / 3));
  // The fields come from the backend's own list, so a new one joins the sum by itself. It is
  // counted at the full byte limit unless largest() names it among those bounded by characters.
  const fields = (Object.keys(REQUEST_FIELD_LIMITS) as (keyof RequestRecord)[]).map(
    (field) => [field, largest(field)] as const,
  );
  // The encoded form is measured whole, with field names and separators, as the body limit applies
  // to all of it.
  expect(Buffer.byteLength(encodeForm(fields))).toBeLessThanOrEqual(MAX_BODY_BYTES);
});

it("takes each error report field as long as the app's report makes it", () => {
  const { where, kind, message, stack } = ERROR_REPORT_FIELD_LIMITS;
  expect({ where, kind, message, stack }).toEqual(REPORT_LIMITS);
});

it('refuses the very characters the form drops as they are typed', () => {
  // Only the patterns are compared; the flags of the two expressions may differ.
  expect(CONTROL.source).toBe(CONTROL_CHARACTERS.source);
});
