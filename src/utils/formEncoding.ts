// application/x-www-form-urlencoded, as browsers serialise a form: UTF-8 bytes, everything but
// ASCII letters, digits and "*-._" percent-encoded, a blank as "+". Field order is kept.

export type FormFields = readonly (readonly [name: string, value: string])[];

/** Lone surrogates cannot be UTF-8 encoded; like a browser, send U+FFFD in their place. */
function wellFormed(text: string): string {
  return text.replace(
    /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
    '\uFFFD',
  );
}

function encodeFormComponent(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()~]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export function encodeForm(fields: FormFields): string {
  return fields
    .map(([name, value]) => `${encodeFormComponent(name)}=${encodeFormComponent(value)}`)
    .join('&');
}
