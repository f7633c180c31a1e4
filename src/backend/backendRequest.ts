// The one request form of the maker's backend: a form-encoded POST to one of its scripts,
// answered with a body read in the charset the reply names. No cookies, no retry.

import { decodeBody } from '../utils/charset';
import { encodeForm, type FormFields } from '../utils/formEncoding';

const API_PATH = '/corvask/pelmark/api/';

export type BackendScript =
  | 'r_select_data_stack.php'
  | 'r_insert_new_request.php'
  | 'select_developed_app_list.php'
  | 'r_insert_error_report.php';

export interface BackendReply {
  status: number;
  body: string;
}

/** The part of a fetch Response that the request form reads. */
export interface FetchResponse {
  status: number;
  /** True when the reply came from an address the request was redirected to. */
  redirected?: boolean;
  url?: string;
  headers: { get(name: string): string | null };
  /** The body as a stream, where the platform has one (browsers; React Native has none). */
  body?: ReadableStream<Uint8Array> | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type Fetch = (input: string, init: RequestInit) => Promise<FetchResponse>;

/** Far above any real reply: a body that grows past it is not read further. */
export const MAX_REPLY_BYTES = 1024 * 1024;
/** A call that has not been answered, body and all, by then has failed. */
export const REQUEST_TIMEOUT_MS = 30_000;

export class BackendRequestError extends Error {
  override name = 'BackendRequestError';
}

function scriptUrl(baseUrl: string, script: BackendScript): string {
  return `${baseUrl.replace(/\/+$/, '')}${API_PATH}${script}?`;
}

/** An address as platforms may report it back: no empty query, no default port, any case. */
function comparable(address: string): string {
  return address
    .replace(/\?$/, '')
    .replace(/^(https?:\/\/[^/]+):(80|443)(?=\/|$)/i, '$1')
    .toLowerCase();
}

/** Reads the body, failing as soon as it grows past the limit. */
async function readLimited(response: FetchResponse, limit: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length') ?? NaN);
  if (declared > limit) throw new BackendRequestError(`reply of ${declared} bytes is too large`);
  const reader = response.body?.getReader();
  if (!reader) {
    // No stream here: the whole body arrives at once, its size bounded by the time limit.
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length > limit) throw new BackendRequestError('reply too large');
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > limit) {
      await reader.cancel().catch(() => undefined);
      throw new BackendRequestError('reply too large');
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

/**
 * POSTs the form and reads the reply. A redirect, a reply past MAX_REPLY_BYTES and a call
 * that takes longer than REQUEST_TIMEOUT_MS each fail the call: a redirected POST was not
 * stored by the script it was meant for.
 */
export async function postForm(
  baseUrl: string,
  script: BackendScript,
  fields: FormFields,
  fetchImpl: Fetch = fetch,
  limits = { timeoutMs: REQUEST_TIMEOUT_MS, maxBytes: MAX_REPLY_BYTES },
): Promise<BackendReply> {
  const url = scriptUrl(baseUrl, script);
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, limits.timeoutMs);
  try {
    const response = await fetchImpl(url, {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
      },
      body: encodeForm(fields),
      credentials: 'omit',
      redirect: 'error',
      signal: abort.signal,
    });
    // Where the platform follows redirects anyway (React Native), the reply's address says so.
    const movedTo = response.url ? comparable(response.url) !== comparable(url) : false;
    if (response.redirected || movedTo || (response.status >= 300 && response.status < 400)) {
      throw new BackendRequestError(`${script} was redirected`);
    }
    const bytes = await readLimited(response, limits.maxBytes);
    return {
      status: response.status,
      body: decodeBody(bytes, response.headers.get('content-type')),
    };
  } catch (error) {
    if (timedOut) throw new BackendRequestError(`${script} did not answer in time`);
    throw error;
  } finally {
    clearTimeout(timer);
    // A refused reply (too large, redirected) stops downloading here; a read one is done.
    abort.abort();
  }
}
