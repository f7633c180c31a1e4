// Sends a valid form to the backend with the handset's details and reports the outcome on the
// form. Only a received request clears fields; every other ending gives the button back.

import type { BackendReply } from '../../backend/ApiService';
import { readRequestReply } from '../../backend/replies';
import type { AndroidDeviceRecord } from '../../platform/device';
import type { FormFields } from '../../utils/formEncoding';
import type { FormEntries } from './formRules';

export const REQUEST_RECEIVED = 'Your request received.';
export const TRY_AGAIN = 'try again after sometime';
const REQUEST_SOURCE = 'TAVORIN_TV';

export interface RequestServices {
  getAndroidDeviceInfo(): Promise<AndroidDeviceRecord>;
  post(fields: FormFields): Promise<BackendReply>;
  /** Whether the form is still open; a reply to a closed form is dropped. */
  isOpen(): boolean;
  showSnackBar(text: string): void;
  button: { success(): void; reset(): void };
  /** Empties Brand name, Model name and Email Id; the name stays. */
  clearReceivedFields(): void;
  runInterstitialStep(): void;
  logError(where: string, error: unknown): void;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The four facts of the device record that the request carries, with their defaults. */
export function readDeviceRecord(record: AndroidDeviceRecord | null | undefined) {
  const sdkInt = record?.version?.sdkInt;
  return {
    androidId: text(record?.androidId),
    brand: text(record?.brand),
    model: text(record?.model),
    sdkInt: typeof sdkInt === 'number' && Number.isInteger(sdkInt) ? sdkInt : -1,
  };
}

export function requestFields(entries: FormEntries, record: AndroidDeviceRecord): FormFields {
  const device = readDeviceRecord(record);
  return [
    ['brand', entries.brand],
    ['model', entries.model],
    ['email_id', entries.email],
    ['username', entries.name],
    ['device_id', device.androidId],
    ['device_brand', device.brand],
    ['device_model', device.model],
    ['device_os', String(device.sdkInt)],
    ['source', REQUEST_SOURCE],
  ];
}

export async function insertNewRequest(
  entries: FormEntries,
  services: RequestServices,
): Promise<void> {
  const failed = () => {
    services.showSnackBar(TRY_AGAIN);
    services.button.reset();
  };

  let reply: BackendReply;
  try {
    const record = await services.getAndroidDeviceInfo();
    reply = await services.post(requestFields(entries, record));
  } catch (error) {
    services.logError('new-remote request', error);
    if (services.isOpen()) failed();
    return;
  }
  if (!services.isOpen()) return;

  const outcome = readRequestReply(reply);
  if (outcome === 'unreadable') {
    services.logError('new-remote request', 'reply is not a JSON object');
    failed();
    return;
  }
  if (outcome === 'refused' && reply.status !== 200) {
    failed();
    return;
  }
  if (outcome === 'received') {
    services.showSnackBar(REQUEST_RECEIVED);
    services.clearReceivedFields();
    services.button.success();
  } else {
    failed();
  }
  services.runInterstitialStep();
}
