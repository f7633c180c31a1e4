// One catalogue entry of the backend: another app to show in a list.

import { readTextRecord, type TextRecord } from './jsonRecord';

export const CATALOGUE_KEYS = [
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

export type CatalogueEntry = Readonly<TextRecord<(typeof CATALOGUE_KEYS)[number]>>;

/** Throws TypeError for anything but an object with texts or nulls under its keys. */
export function parseCatalogueEntry(json: unknown): CatalogueEntry {
  return readTextRecord(json, CATALOGUE_KEYS, 'catalogue entry');
}
