// The one request form of the maker's backend: a form-encoded POST to one of its scripts,
// answered with a body read in the charset the reply names. No cookies, no retry.

import { decodeBody } from '../utils/charset';
import { encodeForm, type FormFields } from '../utils/formEncoding';

export const API_PATH = '/corvask/pelmark/api/';

export type BackendScript =
  'r_select_data_stack.php' | 'r_insert_new_request.php' | 'select_developed_app_list.php';

export interface BackendReply {
  status: number;
  body: string;
}

/** The part of a fetch Response that the request form reads. */
export interface FetchResponse {
  status: number;
  headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type Fetch = (input: string, init: RequestInit) => Promise<FetchResponse>;

export function scriptUrl(baseUrl: string, script: BackendScript): string {
  return `${baseUrl.replace(/\/+$/, '')}${API_PATH}${script}?`;
}

export async function postForm(
  baseUrl: string,
  script: BackendScript,
  fields: FormFields,
  fetchImpl: Fetch = fetch,
): Promise<BackendReply> {
  const response = await fetchImpl(scriptUrl(baseUrl, script), {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
    },
    body: encodeForm(fields),
    credentials: 'omit',
  });
  const bytes = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, body: decodeBody(bytes, response.headers.get('content-type')) };
}
