// The longest each field of a new-remote request may be, in characters as the user counts them
// (grapheme clusters: a family emoji is one): for what the user types, exactly what the app's
// form lets through (FIELD_LIMITS in src/screens/addRemote/formRules.ts, held equal by a test);
// for what the handset reports about itself, room to spare over any real value.

import type { ErrorReportRecord, RequestRecord } from './database';

export const REQUEST_FIELD_LIMITS: Readonly<Record<keyof RequestRecord, number>> = {
  brand: 100,
  model: 100,
  email_id: 254,
  username: 100,
  device_id: 64,
  device_brand: 100,
  device_model: 100,
  device_os: 64,
  source: 64,
};

/**
 * The most UTF-8 bytes of any one field. A character may carry any number of combining marks, so
 * a count of characters alone does not bound a field's size. 4 KiB holds 100 of the longest
 * real characters (a family emoji is 25 bytes, a couple with skin tones 35), and keeps the whole
 * form, percent-encoded, below the body limit (64 KiB). The app's form refuses the same (FIELD_MAX_BYTES
 * in src/screens/addRemote/formRules.ts, held equal by a test).
 */
export const REQUEST_FIELD_MAX_BYTES = 4096;

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** How many characters the user sees in `text`. */
export function characterCount(text: string): number {
  return Array.from(segmenter.segment(text)).length;
}

/** The first field longer than its limit, in characters or in bytes, saying which; or null. */
export function overLongField(record: RequestRecord): string | null {
  for (const [field, limit] of Object.entries(REQUEST_FIELD_LIMITS)) {
    const value = record[field as keyof RequestRecord];
    if (characterCount(value) > limit) return `${field} is longer than ${limit} characters`;
    if (Buffer.byteLength(value, 'utf8') > REQUEST_FIELD_MAX_BYTES) {
      return `${field} is larger than ${REQUEST_FIELD_MAX_BYTES} bytes`;
    }
  }
  return null;
}

/**
 * Control characters, and the characters that act like them in text: C0 controls and DEL, the
 * C1 controls (U+0080 to U+009F, among them NEL and CSI), the line and paragraph separators
 * (U+2028, U+2029) and the bidirectional overrides and isolates (U+202A to U+202E, U+2066 to
 * U+2069). No field of the form holds one (each is a single line the user typed, or a fact of
 * the phone). Stored, a NUL cuts SQLite's text functions short, escapes or line breaks forge
 * what a log or a terminal shows of the row, and an override makes the maker's tools show text
 * other than what was sent. The app's form drops the same characters as they are typed
 * (CONTROL_CHARACTERS in src/screens/addRemote/formRules.ts, held equal by a test).
 */
export const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029\u202a-\u202e\u2066-\u2069]/;

/** The first field that holds a control character, if any. */
export function fieldWithControl(record: RequestRecord): string | null {
  for (const [field, value] of Object.entries(record)) {
    if (CONTROL.test(value)) return field;
  }
  return null;
}

/**
 * The longest each field of an error report may be: what the app sends at most
 * (src/errorReports/errorReport.ts), and room over any real value for the app's own facts.
 */
export const ERROR_REPORT_FIELD_LIMITS: Readonly<Record<keyof ErrorReportRecord, number>> = {
  bundle_id: 255,
  app_version: 64,
  platform: 16,
  os_version: 16,
  where: 100,
  kind: 100,
  message: 1000,
  stack: 4000,
  fatal: 1,
};

/** Why an error report cannot be stored, or null when it can. */
export function errorReportProblem(report: ErrorReportRecord): string | null {
  for (const [field, limit] of Object.entries(ERROR_REPORT_FIELD_LIMITS)) {
    const value = report[field as keyof ErrorReportRecord];
    if (value.length > limit) return `${field} is longer than ${limit} characters`;
  }
  if (report.fatal !== '0' && report.fatal !== '1') return 'fatal must be 0 or 1';
  // A stack has line breaks; the one-line fields hold no control character.
  for (const [field, value] of Object.entries(report)) {
    const allowed =
      field === 'stack' || field === 'message' ? /[\u0000-\u0009\u000b-\u001f\u007f]/ : CONTROL;
    if (allowed.test(value)) return `${field} holds a control character`;
  }
  return null;
}
