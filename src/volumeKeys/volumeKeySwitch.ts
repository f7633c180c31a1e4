// The side bar's switch that lets the phone's volume keys send V- and V+ (on by default), and
// the one-time hint of how to teach them, both kept in the preference store.

import { PreferenceKeys } from '../state/appPreferences';
import { getPreferenceStore, type PreferenceStore } from '../utils/preferenceStore';

export const VOLUME_KEYS_SWITCH = 'Volume keys control the TV';

function volumeKeysOn(store: PreferenceStore): boolean {
  return store.getBool(PreferenceKeys.volumeKeys) ?? true;
}

export async function setVolumeKeysSwitch(on: boolean): Promise<void> {
  const store = await getPreferenceStore();
  store.set(PreferenceKeys.volumeKeys, on);
}

/** Calls `listener` with the switch now and at each change; answers the unwatch. */
export function watchVolumeKeysSwitch(
  store: PreferenceStore,
  listener: (on: boolean) => void,
): () => void {
  listener(volumeKeysOn(store));
  return store.watch((key) => {
    if (key === PreferenceKeys.volumeKeys) listener(volumeKeysOn(store));
  });
}

/** The text that says how to give a volume key's TV key its code. */
export function volumeKeyHint(key: string): string {
  return `Hold ${key} on the keypad to find its code, and the phone's volume key sends it too`;
}

/** True the first time only: the hint is given once, never again. */
export function takeVolumeKeyHint(store: PreferenceStore): boolean {
  if (store.getBool(PreferenceKeys.volumeKeysHintShown)) return false;
  store.set(PreferenceKeys.volumeKeysHintShown, true);
  return true;
}
