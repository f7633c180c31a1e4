// Keeps the phone's widget and tile in step with the app: the codes the user taught and the
// vibration switch are handed to them at start and whenever either is stored anew, so that
// they send without the app running.

import { UNCODED_KEYS } from '../ir/codeSet';
import { taughtShortcutCodes } from '../ir/shortcutCodes';
import type { HomeShortcuts } from '../platform/homeShortcuts';
import { PreferenceKeys, type AppPreferences } from '../state/appPreferences';

type LogError = (where: string, error: unknown) => void;

/** Hands over the current settings and every later change; answers the stop of the watch. */
export function mirrorShortcutSettings(
  preferences: AppPreferences,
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
    const vibrate = preferences.getIsVibrate();
    handOver('vibrate', vibrate, () => shortcuts.setVibration(vibrate));
    const codes = taughtShortcutCodes(preferences.getTaughtCodes());
    for (const key of UNCODED_KEYS) {
      handOver(key, codes[key], () => shortcuts.setTaughtCode(key, codes[key]));
    }
  };

  push();
  return preferences.watch((key) => {
    if (key === PreferenceKeys.vibrate || key === PreferenceKeys.taughtCodes) push();
  });
}
