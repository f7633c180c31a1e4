// One settings row of the backend.

import { readTextRecord, writeTextRecord, type TextRecord } from './jsonRecord';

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

type SettingsKey = (typeof SETTINGS_KEYS)[number];

export class SettingsObj {
  id: string | null = null;
  meta_key: string | null = null;
  meta_value: string | null = null;
  app_name: string | null = null;
  description: string | null = null;
  created_ts: string | null = null;
  active: string | null = null;
  version: string | null = null;

  /** Throws TypeError for anything but an object with texts or nulls under its keys. */
  static fromJson(json: unknown): SettingsObj {
    return Object.assign(new SettingsObj(), readTextRecord(json, SETTINGS_KEYS, 'SettingsObj'));
  }

  toJson(): TextRecord<SettingsKey> {
    return writeTextRecord(this, SETTINGS_KEYS);
  }
}
