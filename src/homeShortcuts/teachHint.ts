// A tap on an untaught key of the phone's widget opens the app for that key: the keypad, with
// the hint that tells how to find its code.

import { UNCODED_KEYS, type UncodedKey } from '../ir/codeSet';
import type { HomeShortcuts } from '../platform/homeShortcuts';

/** The code-less key a widget tap opened the app for, once; null for none or anything else. */
export function takeTeachHint(shortcuts: HomeShortcuts): UncodedKey | null {
  const key = shortcuts.takeTeachHint();
  return (UNCODED_KEYS as readonly (string | null)[]).includes(key) ? (key as UncodedKey) : null;
}
