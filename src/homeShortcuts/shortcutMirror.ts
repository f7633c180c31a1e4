// Keeps the phone's widget and tile in step with the app: the codes the user taught and the
// vibration switch are handed to them at start and whenever either is stored anew, so that
// they send without the app running.

import { UNCODED_KEYS } from '../ir/codeSet';
import { TAUGHT_CODES_KEY, readTaughtCodes } from '../ir/codeFinder';
import { taughtShortcutCodes } from '../ir/shortcutCodes';
import type { HomeShortcuts } from '../platform/homeShortcuts';
import { PreferenceKeys } from '../state/appPreferences';
import type { PreferenceStore } from '../utils/preferenceStore';

type LogError = (where: string, error: unknown) => void;

/** Hands over the current settings and every later change; answers the stop of the watch. */
export function mirrorShortcutSettings(
  store: PreferenceStore,
  shortcuts: HomeShortcuts,
  logError: LogError,
): () => void {
  // What was last handed over, by name: a value is handed over again only when it changed.
  const handed = new Map<string, string>();
  const handOver = (name: string, value: unknown, send: () => Promise<void>) => {
    const text = JSON.stringify(value);
    if (handed.get(name) === text) return;
    handed.set(name, text);
    send().catch((error: unknown) => {
      // Tried again at the next change.
      handed.delete(name);
      logError('home shortcuts', error);
    });
  };

  const push = () => {
    const vibrate = store.getBool(PreferenceKeys.vibrate) ?? false;
    handOver('vibrate', vibrate, () => shortcuts.setVibration(vibrate));
    const codes = taughtShortcutCodes(readTaughtCodes(store.getValue(TAUGHT_CODES_KEY)));
    for (const key of UNCODED_KEYS) {
      handOver(key, codes[key], () => shortcuts.setTaughtCode(key, codes[key]));
    }
  };

  push();
  return store.watch((key) => {
    if (key === PreferenceKeys.vibrate || key === TAUGHT_CODES_KEY) push();
  });
}
