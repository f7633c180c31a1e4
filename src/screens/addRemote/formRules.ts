// What the add-remote form checks before it sends anything.

import { graphemes } from '../../utils/graphemes';

export const FILL_ALL_FIELDS = 'Please fill all fields';
export const ENTER_VALID_EMAIL = 'Please enter valid email';
export const SHORTEN_ENTRIES = 'Please shorten your entries: one has too many marks or symbols';

export interface FormEntries {
  brand: string;
  model: string;
  email: string;
  name: string;
}

/**
 * The most characters each field takes: sensible lengths for names and models, and the longest
 * e-mail address there is. A character can be many bytes, so FIELD_MAX_BYTES below bounds
 * each field's size too.
 */
export const FIELD_LIMITS: Readonly<Record<keyof FormEntries, number>> = {
  name: 100,
  brand: 100,
  model: 100,
  email: 254,
};

/**
 * The most UTF-8 bytes of one field, which the backend also refuses past. A character may carry
 * any number of combining marks, so the count of characters alone does not bound a field's
 * size. 4 KiB holds 100 of the longest real characters (a family emoji is 25 bytes), and keeps
 * the whole form, percent-encoded, below what the backend takes (64 KiB).
 */
export const FIELD_MAX_BYTES = 4096;

const utf8 = new TextEncoder();

/**
 * `text` cut to `limit` characters as the user counts them (a family emoji or a flag is one),
 * and only ever between two of them.
 */
export function withinLimit(text: string, limit: number): string {
  const characters = graphemes(text);
  return characters.length <= limit ? text : characters.slice(0, limit).join('');
}

/**
 * Control characters and those that act like them: C0 and C1 controls, DEL, the line and
 * paragraph separators, the bidirectional overrides and isolates. The backend refuses them in a
 * request (they forge log lines and spoof the text the maker reads).
 */
export const CONTROL_CHARACTERS =
  /[\u0000-\u001f\u007f-\u009f\u2028\u2029\u202a-\u202e\u2066-\u2069]/g;

/**
 * `text` as a single-line field holds it: without control characters (a tab or a line break
 * pasted in, a NUL, an override hidden in pasted text), which the backend refuses.
 */
export function withoutControls(text: string): string {
  return text.replace(CONTROL_CHARACTERS, '');
}

/**
 * The message that stops a submission, or null when the form may be sent. Texts are taken as
 * typed: a field of blanks counts as filled, and an empty e-mail is an empty field.
 */
export function formProblem(
  entries: FormEntries,
  isEmail: (text: string) => boolean,
): string | null {
  const { brand, model, email, name } = entries;
  if (brand === '' || model === '' || email === '' || name === '') return FILL_ALL_FIELDS;
  if (!isEmail(email)) return ENTER_VALID_EMAIL;
  if ([brand, model, email, name].some((text) => utf8.encode(text).length > FIELD_MAX_BYTES)) {
    return SHORTEN_ENTRIES;
  }
  return null;
}
