// One settings row of the backend: a key of the app's ad policy and its value, as texts.

import { readTextRecord, type TextRecord } from './jsonRecord';

export const SETTINGS_KEYS = [
  'id',
  'meta_key',
  'meta_value',
  'app_name',
  'description',
  'created_ts',
  'active',
  'version',
] as const;

export type SettingsRow = Readonly<TextRecord<(typeof SETTINGS_KEYS)[number]>>;

/** Throws TypeError for anything but an object with texts or nulls under its keys. */
export function parseSettingsRow(json: unknown): SettingsRow {
  return readTextRecord(json, SETTINGS_KEYS, 'settings row');
}
