// What the backend's scripts answer, read here and nowhere else: the settings rows, the app
// lists and the new-remote request's outcome. A reply of another shape is refused, or its
// malformed rows are left out and named.

import { parseCatalogueEntry, type CatalogueEntry } from './catalogueEntry';
import { isJsonObject, readEach, type RecordList } from './jsonRecord';
import { parseSettingsRow, type SettingsRow } from './settingsRow';
import type { BackendReply } from './backendRequest';

/** The settings rows of `r_select_data_stack.php`'s reply (its "result"), in reply order. */
export function readSettingsReply(body: string): RecordList<SettingsRow> {
  const json: unknown = JSON.parse(body);
  const result = isJsonObject(json) ? json.result : undefined;
  if (!Array.isArray(result)) {
    throw new TypeError('settings reply: "result" is not an array');
  }
  return readEach(result, parseSettingsRow, 'settings reply');
}

/** The entries of an app list (`select_developed_app_list.php`), in reply order. */
export function readAppListReply(body: string): RecordList<CatalogueEntry> {
  const json: unknown = JSON.parse(body);
  if (!Array.isArray(json)) throw new TypeError('catalogue reply is not an array');
  return readEach(json, parseCatalogueEntry, 'catalogue reply');
}

/**
 * What `r_insert_new_request.php` made of a request: stored ("status_code" "200" in a 200 reply),
 * refused, or a 200 reply that is no JSON object at all.
 */
export type RequestOutcome = 'received' | 'refused' | 'unreadable';

export function readRequestReply(reply: BackendReply): RequestOutcome {
  if (reply.status !== 200) return 'refused';
  let json: unknown;
  try {
    json = JSON.parse(reply.body);
  } catch {
    return 'unreadable';
  }
  if (!isJsonObject(json)) return 'unreadable';
  return json.status_code === '200' ? 'received' : 'refused';
}
