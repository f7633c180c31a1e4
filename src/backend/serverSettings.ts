// Applies the backend's settings rows to the stored ad policy.

import type { SettingsRow } from './settingsRow';
import { AD_COUNT_RANGE, AD_FREE_HOURS_RANGE, type SettingRange } from '../utils/settingRanges';

/** The savers the apply step needs (AppPreferences's). */
export interface AdPolicySaver {
  saveAdCount(count: number): void;
  saveAdFreeHours(hours: number): void;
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

/**
 * Saves "ad_count", "premium_hour" and "show_ad" rows in list order, so the last of a key wins.
 * Every usable row is applied, whatever the rows around it hold: a recognised row whose value
 * is not an integer text is passed over. A value past the top of its range keeps to the top (a
 * maker who types 9999 presses means "almost never"); a "premium_hour" below one hour pays the
 * user nothing for an ad and is passed over. The returned problems say which rows were passed
 * over or kept to an edge.
 */
export function applyServerSettings(rows: readonly SettingsRow[], saver: AdPolicySaver): Error[] {
  const problems: Error[] = [];
  for (const row of rows) {
    const key = row.meta_key;
    if (key !== 'ad_count' && key !== 'premium_hour' && key !== 'show_ad') continue;
    const value = readIntegerText(row.meta_value);
    if (value === null) {
      problems.push(new SettingValueError(key, row.meta_value));
      continue;
    }
    switch (key) {
      case 'ad_count': {
        // A negative count acts as its magnitude.
        const count = keptToTop(Math.abs(value), AD_COUNT_RANGE, key, problems);
        saver.saveAdCount(value < 0 ? -count : count);
        break;
      }
      case 'premium_hour':
        if (value < AD_FREE_HOURS_RANGE.min) {
          problems.push(
            new RangeError(
              `premium_hour ${value} is below ${AD_FREE_HOURS_RANGE.min}: passed over`,
            ),
          );
        } else saver.saveAdFreeHours(keptToTop(value, AD_FREE_HOURS_RANGE, key, problems));
        break;
      case 'show_ad':
        saver.saveShowAd(value === 1);
        break;
    }
  }
  return problems;
}

/** The value, or the range's top when it is past it (noted in `problems`). */
function keptToTop(value: number, range: SettingRange, key: string, problems: Error[]): number {
  if (value <= range.max) return value;
  problems.push(new RangeError(`${key} ${value} is above ${range.max}: kept to ${range.max}`));
  return range.max;
}
