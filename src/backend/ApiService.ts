// The backend's client: its four scripts, each a form-encoded POST to the backend this build
// talks to. Screens reach the backend only through here.

import { readEach, type RecordList } from './jsonRecord';
import { parseSettingsRow, type SettingsRow } from './settingsRow';
import { APP_ID } from '../settings';
import { backendBaseUrl } from '../platform/backendAddress';
import type { FormFields } from '../utils/formEncoding';
import { postForm, type BackendReply, type Fetch } from './backendRequest';

export const ApiService = {
  /**
   * The settings rows the backend holds for this app, in reply order, and the malformed rows
   * left out. The status is not read.
   */
  async getSettings(fetchImpl?: Fetch): Promise<RecordList<SettingsRow>> {
    const reply = await postForm(
      backendBaseUrl(),
      'r_select_data_stack.php',
      [['bundle_id', APP_ID]],
      fetchImpl,
    );
    const json: unknown = JSON.parse(reply.body);
    const result =
      typeof json === 'object' && json !== null ? (json as { result?: unknown }).result : undefined;
    if (!Array.isArray(result)) {
      throw new TypeError('settings reply: "result" is not an array');
    }
    return readEach(result, parseSettingsRow, 'settings reply');
  },

  /** Sends a new-remote request; the reply is read by insertNewRequest. */
  postNewRemoteRequest(fields: FormFields): Promise<BackendReply> {
    return postForm(backendBaseUrl(), 'r_insert_new_request.php', fields);
  },

  /** Sends one error report (errorReports/errorReport.ts says what it holds). */
  postErrorReport(fields: FormFields): Promise<BackendReply> {
    return postForm(backendBaseUrl(), 'r_insert_error_report.php', fields);
  },

  /** Asks for one of the app lists; the reply is read by getMoreAppsList. */
  postAppList(fields: FormFields): Promise<BackendReply> {
    return postForm(backendBaseUrl(), 'select_developed_app_list.php', fields);
  },
};

export type { BackendReply };
