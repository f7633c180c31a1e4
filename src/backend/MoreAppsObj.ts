// One catalogue entry of the backend: another app to show in a list.

import { readTextRecord, writeTextRecord, type TextRecord } from './jsonRecord';

export const MORE_APPS_KEYS = [
  'id',
  'app_name',
  'bundle_id',
  'app_url',
  'icon_url',
  'category',
  'is_available',
  'created_at',
  'app_desc',
] as const;

type MoreAppsKey = (typeof MORE_APPS_KEYS)[number];

export class MoreAppsObj {
  id: string | null = null;
  app_name: string | null = null;
  bundle_id: string | null = null;
  app_url: string | null = null;
  icon_url: string | null = null;
  category: string | null = null;
  is_available: string | null = null;
  created_at: string | null = null;
  app_desc: string | null = null;

  /** Throws TypeError for anything but an object with texts or nulls under its keys. */
  static fromJson(json: unknown): MoreAppsObj {
    return Object.assign(new MoreAppsObj(), readTextRecord(json, MORE_APPS_KEYS, 'MoreAppsObj'));
  }

  toJson(): TextRecord<MoreAppsKey> {
    return writeTextRecord(this, MORE_APPS_KEYS);
  }
}
