// The side bar's switch that lets the phone's volume keys send V- and V+ (on by default), and
// the one-time hint of how to teach them, both kept in the preference store.

import { PreferenceKeys, openPreferences, type AppPreferences } from '../state/appPreferences';

export const VOLUME_KEYS_SWITCH = 'Volume keys control the TV';

export async function setVolumeKeysSwitch(on: boolean): Promise<void> {
  (await openPreferences()).saveVolumeKeys(on);
}

/** Calls `listener` with the switch now and at each change; answers the unwatch. */
export function watchVolumeKeysSwitch(
  preferences: AppPreferences,
  listener: (on: boolean) => void,
): () => void {
  listener(preferences.getVolumeKeys());
  return preferences.watch((key) => {
    if (key === PreferenceKeys.volumeKeys) listener(preferences.getVolumeKeys());
  });
}

/** The text that says how to give a volume key's TV key its code. */
export function volumeKeyHint(key: string): string {
  return `Hold ${key} on the keypad to find its code, and the phone's volume key sends it too`;
}

/** True the first time only: the hint is given once, never again. */
export function takeVolumeKeyHint(preferences: AppPreferences): boolean {
  if (preferences.getVolumeKeysHintShown()) return false;
  preferences.saveVolumeKeysHintShown();
  return true;
}
