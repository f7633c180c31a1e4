/*
 * Checks postForm's limits on a reply: where it came from, how large it is and how long it takes.
 * Each test varies one part of an otherwise good response and hands it over through a mocked
 * fetch.
 */
import { ReadableStream } from 'node:stream/web';

import {
  BackendRequestError,
  REQUEST_TIMEOUT_MS,
  postForm,
  type Fetch,
  type FetchResponse,
} from './backendRequest';

const BASE = 'http://127.0.0.1:8787';
/** The most of a reply the app reads: 1 MiB. */
const ONE_MIB = 1024 * 1024;
const URL = `${BASE}/corvask/pelmark/api/r_insert_new_request.php?`;

/**
 * Has no body stream, so the reply is read through arrayBuffer unless a test passes one. No
 * content-length is given either, which leaves the declared size unchecked.
 */
function response(overrides: Partial<FetchResponse> = {}): FetchResponse {
  const bytes = new TextEncoder().encode('{"status_code":"200"}');
  return {
    status: 200,
    url: URL,
    headers: { get: (name) => (name === 'content-type' ? 'application/json' : null) },
    arrayBuffer: async () => bytes.buffer as ArrayBuffer,
    ...overrides,
  };
}

const answering = (reply: FetchResponse) =>
  jest.fn<ReturnType<Fetch>, Parameters<Fetch>>().mockResolvedValue(reply);

/** A body stream of `chunks` chunks of `size` bytes, or an endless one. */
function stream(size: number, chunks = Infinity) {
  // With chunks = 1 the first pull sends a chunk and the second closes the stream; with Infinity
  // it never closes.
  let sent = 0;
  return new ReadableStream<Uint8Array>({
    pull(controller) {
      if (sent++ >= chunks) controller.close();
      else controller.enqueue(new Uint8Array(size).fill(0x20));
    },
  }) as unknown as globalThis.ReadableStream<Uint8Array>;
}

const post = (fetchImpl: Fetch, limits?: { timeoutMs: number; maxBytes: number }) =>
  postForm(BASE, 'r_insert_new_request.php', [['brand', 'x']], fetchImpl, limits);

describe('the request form', () => {
  it('reads a reply, also one whose address the platform reports slightly differently', async () => {
    for (const url of [URL, URL.slice(0, -1), URL.replace('127.0.0.1:8787', '127.0.0.1:8787')]) {
      await expect(post(answering(response({ url })))).resolves.toEqual({
        status: 200,
        body: '{"status_code":"200"}',
      });
    }
  });

  it('never follows a redirect', async () => {
    const fetchImpl = answering(response());
    await post(fetchImpl);
    expect(fetchImpl.mock.calls[0]![1]).toMatchObject({ redirect: 'error' });
  });

  // The first two keep status 200 and fail on the flag or the address; the last two keep the right
  // address and fail on the status.
  it.each<[string, Partial<FetchResponse>]>([
    ['a reply marked as redirected', { redirected: true }],
    ['a reply from another address', { url: `${BASE}/elsewhere` }],
    ['a 302 that was not followed', { status: 302 }],
    ['a 307 that was not followed', { status: 307 }],
  ])('fails on %s', async (_, overrides) => {
    await expect(post(answering(response(overrides)))).rejects.toThrow(BackendRequestError);
  });

  // Sixteen chunks of 64 KiB make exactly 1 MiB, so the endless stream is cut off at the
  // seventeenth. The declared length fails before any of the body is read.
  it.each<[string, Partial<FetchResponse>]>([
    ['a reply that never ends', { body: stream(64 * 1024) }],
    ['a streamed reply one byte past 1 MiB', { body: stream(1024 * 1024 + 1, 1) }],
    ['a declared length past the limit', { headers: { get: () => String(ONE_MIB + 1) } }],
    [
      'a reply without stream past the limit',
      { arrayBuffer: async () => new ArrayBuffer(ONE_MIB + 1) },
    ],
  ])('stops reading %s', async (_, overrides) => {
    // The outcome as a short text: a megabyte body in a failure message would take jest minutes.
    const outcome = await post(answering(response(overrides))).then(
      (reply) => `read ${reply.body.length} characters`,
      (error: Error) => error.message,
    );
    expect(outcome).toMatch(/too large/);
  });

  it('reads a streamed reply of up to 1 MiB', async () => {
    // 1024 chunks of 1024 bytes reach the limit exactly, which still passes. The bytes are spaces,
    // so each decodes to one character.
    const reply = await post(answering(response({ body: stream(1024, 1024) })));
    expect(reply.body).toHaveLength(ONE_MIB);
  });

  it('fails a call that has not answered in time', async () => {
    // Must come before the call, because postForm sets its timer as it starts.
    jest.useFakeTimers();
    // Settles only through the abort signal; postForm then replaces the "aborted" error with its
    // own timeout message.
    const hanging = jest.fn<ReturnType<Fetch>, Parameters<Fetch>>(
      (_, init) =>
        new Promise((__, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    const call = post(hanging);
    // Attached before the clock moves, so the rejection already has a handler when it comes.
    const outcome = expect(call).rejects.toThrow(/did not answer in time/);
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    await outcome;
    jest.useRealTimers();
  });
});
