// Strict application/x-www-form-urlencoded parsing: a body that is not well-formed UTF-8 or has
// a broken percent escape is refused instead of being read half-right.

export class BadFormError extends Error {}

const utf8 = new TextDecoder('utf-8', { fatal: true });

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new BadFormError(`bad percent-encoding in ${JSON.stringify(text.slice(0, 40))}`);
  }
}

export function parseForm(body: Buffer): Map<string, string> {
  let text: string;
  try {
    text = utf8.decode(body);
  } catch {
    throw new BadFormError('body is not UTF-8');
  }
  const fields = new Map<string, string>();
  for (const part of text.split('&')) {
    if (part === '') continue;
    const equals = part.indexOf('=');
    const name = decodeComponent(equals === -1 ? part : part.slice(0, equals));
    const value = decodeComponent(equals === -1 ? '' : part.slice(equals + 1));
    // A repeated field keeps its last value, as PHP's $_POST does.
    fields.set(name, value);
  }
  return fields;
}
