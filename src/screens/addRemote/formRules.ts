// What the add-remote form checks before it sends anything.

export const FILL_ALL_FIELDS = 'Please fill all fields';
export const ENTER_VALID_EMAIL = 'Please enter valid email';

export interface FormEntries {
  brand: string;
  model: string;
  email: string;
  name: string;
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
  return null;
}
