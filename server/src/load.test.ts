// The local backend under ten seconds of load on loopback, and under generated bad requests.

import autocannon from 'autocannon';
import * as fc from 'fast-check';

import { API_PREFIX } from './config';
import { startTestBackend, type TestBackend } from './testing';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});

afterAll(async () => {
  await backend.dispose();
});

const FORM = 'application/x-www-form-urlencoded; charset=utf-8';
const BODY =
  'brand=Orvelle&model=X+55&email_id=ana%40example.com&username=J%C3%B6rg&device_id=abc' +
  '&device_brand=google&device_model=Pixel+8&device_os=34&source=TAVORIN_TV';

it('stores every request of ten seconds of load, without one error', async () => {
  const result = await autocannon({
    url: `${backend.url}${API_PREFIX}r_insert_new_request.php?`,
    method: 'POST',
    headers: { 'content-type': FORM },
    body: BODY,
    connections: 10,
    duration: 10,
  });
  expect(result.errors).toBe(0);
  expect(result.timeouts).toBe(0);
  expect(result.non2xx).toBe(0);
  expect(result['2xx']).toBeGreaterThan(100);
  // Requests still in flight when the run ends are stored but not counted as answered.
  const stored = backend.database.requests();
  expect(stored.length).toBeGreaterThanOrEqual(result['2xx']);
  expect(stored.length).toBeLessThanOrEqual(result['2xx'] + 10);
  expect(stored.every((row) => row.username === 'Jörg' && row.source === 'TAVORIN_TV')).toBe(true);
}, 30_000);

/** What each script needs: a request with all of these, well formed, is answered 200. */
const REQUIRED: Record<string, string[]> = {
  'r_select_data_stack.php': ['bundle_id'],
  'r_insert_new_request.php': [
    'brand',
    'model',
    'email_id',
    'username',
    'device_id',
    'device_brand',
    'device_model',
    'device_os',
    'source',
  ],
  'select_developed_app_list.php': ['category', 'bundleId'],
};

type BodyKind = 'complete' | 'one field missing' | 'broken escape' | 'not UTF-8' | 'no fields';

/**
 * The status each generated request must get, by the contract: an unknown script 404, any
 * method but POST 405, a body that is not a form 415, a form that is malformed or lacks a field
 * 400, and a complete one 200.
 */
function expectedStatus(method: string, script: string, type: string, kind: BodyKind): number {
  if (!(script in REQUIRED)) return 404;
  if (method !== 'POST') return 405;
  if (type !== FORM) return 415;
  return kind === 'complete' ? 200 : 400;
}

function bodyOf(
  script: string,
  kind: BodyKind,
  values: string[],
  noise: string,
): Uint8Array<ArrayBuffer> {
  const names = REQUIRED[script] ?? ['bundle_id'];
  const fields = names.map((name, index) => `${name}=${encodeURIComponent(values[index] ?? '')}`);
  const text = {
    complete: fields.join('&'),
    'one field missing': fields.slice(1).join('&'),
    'broken escape': `${fields.join('&')}&note=%E0%A4%A`,
    'not UTF-8': fields.join('&'),
    // Words that are no field of any script (a part without "=" would name one).
    'no fields': `note=${encodeURIComponent(noise)}`,
  }[kind];
  const bytes = new TextEncoder().encode(text);
  return kind === 'not UTF-8' ? Uint8Array.from([...bytes, 0x26, 0x62, 0x3d, 0xff]) : bytes;
}

it('answers each generated request with the status the contract gives it, and keeps serving', async () => {
  const request = fc.record({
    // Mostly well-formed POSTs, so that the scripts' own answers are reached often.
    method: fc.oneof(
      { arbitrary: fc.constant('POST'), weight: 6 },
      { arbitrary: fc.constantFrom('GET', 'PUT', 'DELETE', 'PATCH'), weight: 1 },
    ),
    script: fc.constantFrom(
      'r_select_data_stack.php',
      'r_insert_new_request.php',
      'select_developed_app_list.php',
      'x.php',
      '../etc/passwd',
    ),
    type: fc.oneof(
      { arbitrary: fc.constant(FORM), weight: 6 },
      { arbitrary: fc.constantFrom('application/json', 'text/plain', ''), weight: 1 },
    ),
    kind: fc.constantFrom<BodyKind>(
      'complete',
      'one field missing',
      'broken escape',
      'not UTF-8',
      'no fields',
    ),
    // Empty values among them: the app sends device_id empty when the handset has none.
    values: fc.array(fc.oneof(fc.constant(''), fc.string({ maxLength: 30 })), {
      minLength: 9,
      maxLength: 9,
    }),
    noise: fc.string({ maxLength: 200 }),
  });
  await fc.assert(
    fc.asyncProperty(request, async ({ method, script, type, kind, values, noise }) => {
      const reply = await fetch(`${backend.url}${API_PREFIX}${script}?`, {
        method,
        headers: type ? { 'Content-Type': type } : {},
        body: method === 'GET' ? undefined : bodyOf(script, kind, values, noise),
      });
      expect({ method, script, type, kind, status: reply.status }).toEqual({
        method,
        script,
        type,
        kind,
        status: expectedStatus(method, script, type, kind),
      });
      const json = await reply.json();
      if (reply.status !== 200) expect(typeof json.message).toBe('string');
    }),
    { numRuns: 300 },
  );
  const huge = await fetch(`${backend.url}${API_PREFIX}r_insert_new_request.php?`, {
    method: 'POST',
    headers: { 'Content-Type': FORM },
    body: `${BODY}&brand=${'x'.repeat(5_000_000)}`,
  }).catch(() => null); // the server may close the connection on an oversized body
  if (huge) expect(huge.status).toBe(413);
  const after = await fetch(`${backend.url}${API_PREFIX}r_select_data_stack.php?`, {
    method: 'POST',
    headers: { 'Content-Type': FORM },
    body: 'bundle_id=lumbrix.tavorin.tv.remote',
  });
  expect(after.status).toBe(200);
}, 60_000);
