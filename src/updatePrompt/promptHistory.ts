// The update prompt's memory in the preference store, under its own three keys.

import type { PreferenceStore } from '../utils/preferenceStore';
import type { PromptHistory } from './updateRules';

/**
 * These names are what is on the device, so renaming one loses the value saved under it.
 */
const KEYS = {
  lastTimeAlerted: 'lastTimeAlerted',
  lastVersionAlerted: 'lastVersionAlerted',
  userIgnoredVersion: 'userIgnoredVersion',
} as const;

export function readPromptHistory(store: PreferenceStore): PromptHistory {
  const history: PromptHistory = {};
  for (const name of Object.keys(KEYS) as (keyof PromptHistory)[]) {
    const value = store.getString(KEYS[name]);
    // A key never saved leaves its field out of the result.
    if (value !== undefined) history[name] = value;
  }
  return history;
}

export function savePromptHistory(store: PreferenceStore, history: PromptHistory): void {
  // Walks only the fields given, so saving an ignored version leaves the stored alert time alone.
  for (const name of Object.keys(history) as (keyof PromptHistory)[]) {
    const value = history[name];
    if (value !== undefined) store.set(KEYS[name], value);
  }
}
