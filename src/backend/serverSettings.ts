// Applies the backend's settings rows to the stored ad policy.

import type { SettingsRow } from './settingsRow';
import { AD_COUNT_RANGE, PREMIUM_HOUR_RANGE, inRange } from '../utils/settingRanges';

/** The savers the apply step needs (AppPreferences's). */
export interface AdPolicySaver {
  saveAdCount(count: number): void;
  savePremiumHours(hours: number): void;
  saveShowAd(flag: boolean): void;
}

export class SettingValueError extends Error {
  constructor(key: string, value: string | null) {
    super(`setting ${key} has the value ${JSON.stringify(value)}, not an integer`);
    this.name = 'SettingValueError';
  }
}

const INTEGER_TEXT = /^[+-]?\d+$/;

/** A whole decimal number, with blanks around it and a leading sign allowed; else null. */
export function readIntegerText(text: string | null): number | null {
  const trimmed = text?.trim() ?? '';
  if (!INTEGER_TEXT.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

function integerOf(row: SettingsRow): number {
  const value = readIntegerText(row.meta_value);
  if (value === null) throw new SettingValueError(row.meta_key ?? '', row.meta_value);
  return value;
}

/**
 * Saves "ad_count", "premium_hour" and "show_ad" rows in list order, so the last of a key wins.
 * Throws SettingValueError at the first recognised row whose value is not an integer text;
 * what earlier rows saved stays saved. A "premium_hour" outside the hours the app can offer, or
 * an "ad_count" past its range, is not saved, as if the row were missing; the returned texts
 * say which rows were passed over.
 */
export function applyServerSettings(rows: readonly SettingsRow[], saver: AdPolicySaver): string[] {
  const passedOver: string[] = [];
  for (const row of rows) {
    switch (row.meta_key) {
      case 'ad_count': {
        const count = integerOf(row);
        if (inRange(Math.abs(count), AD_COUNT_RANGE)) saver.saveAdCount(count);
        else {
          passedOver.push(
            `ad_count ${count} is outside ${AD_COUNT_RANGE.min}..${AD_COUNT_RANGE.max} presses`,
          );
        }
        break;
      }
      case 'premium_hour': {
        const hours = integerOf(row);
        if (inRange(hours, PREMIUM_HOUR_RANGE)) saver.savePremiumHours(hours);
        else {
          passedOver.push(
            `premium_hour ${hours} is outside ${PREMIUM_HOUR_RANGE.min}..${PREMIUM_HOUR_RANGE.max}`,
          );
        }
        break;
      }
      case 'show_ad':
        saver.saveShowAd(integerOf(row) === 1);
        break;
      default:
        break; // not a setting of this app
    }
  }
  return passedOver;
}
