// The backend's client: its four scripts, each a form-encoded POST to the backend this build
// talks to. Screens reach the backend only through here.

import type { RecordList } from './jsonRecord';
import { readSettingsReply } from './replies';
import type { SettingsRow } from './settingsRow';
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
    return readSettingsReply(reply.body);
  },

  /** Sends a new-remote request; its reply is read by readRequestReply (replies.ts). */
  postNewRemoteRequest(fields: FormFields): Promise<BackendReply> {
    return postForm(backendBaseUrl(), 'r_insert_new_request.php', fields);
  },

  /** Sends one error report (errorReports/errorReport.ts says what it holds). */
  postErrorReport(fields: FormFields): Promise<BackendReply> {
    return postForm(backendBaseUrl(), 'r_insert_error_report.php', fields);
  },

  /** Asks for one of the app lists; its reply is read by readAppListReply (replies.ts). */
  postAppList(fields: FormFields): Promise<BackendReply> {
    return postForm(backendBaseUrl(), 'select_developed_app_list.php', fields);
  },
};

export type { BackendReply };
