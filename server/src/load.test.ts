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

it('answers generated bad requests with a clear HTTP error and keeps serving', async () => {
  const request = fc.record({
    method: fc.constantFrom('GET', 'POST', 'PUT', 'DELETE', 'PATCH'),
    script: fc.constantFrom(
      'r_select_data_stack.php',
      'r_insert_new_request.php',
      'select_developed_app_list.php',
      'x.php',
      '../etc/passwd',
    ),
    type: fc.constantFrom(FORM, 'application/json', 'text/plain', ''),
    body: fc.oneof(
      fc.uint8Array({ maxLength: 300 }),
      fc.string({ maxLength: 300 }).map((text) => new TextEncoder().encode(text)),
    ),
  });
  await fc.assert(
    fc.asyncProperty(request, async ({ method, script, type, body }) => {
      const reply = await fetch(`${backend.url}${API_PREFIX}${script}?`, {
        method,
        headers: type ? { 'Content-Type': type } : {},
        body: method === 'GET' ? undefined : body,
      });
      expect([200, 400, 404, 405, 413, 415]).toContain(reply.status);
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
