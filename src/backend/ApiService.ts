// Fetches of the backend's data.

import { SettingsObj } from './SettingsObj';
import { APP_ID } from '../settings';
import { backendBaseUrl } from '../platform/backendAddress';
import { postForm, type Fetch } from './backendRequest';

export const ApiService = {
  /** The settings rows the backend holds for this app, in reply order. The status is not read. */
  async getSettings(fetchImpl?: Fetch): Promise<SettingsObj[]> {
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
    return result.map((row) => SettingsObj.fromJson(row));
  },
};
