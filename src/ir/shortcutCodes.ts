// The codes the phone's home-screen widget and quick settings tile send without the app: Power
// and Mute from the code set, built into the native project when it is made, and the codes the
// user taught the code-less keys, handed over at run time. All as the emitter takes them.

import { KEY_CODES, UNCODED_KEYS, type UncodedKey } from './codeSet';
import { taughtPronto, type TaughtCodes } from './codeFinder';
import { prontoToPattern, type EmitterPattern } from './pronto';

/** The widget's keys with a code of their own, by their resource names. */
const BUILT_IN_SHORTCUTS = { power: 'Power', mute: 'Mute' } as const;

export type BuiltInShortcut = keyof typeof BUILT_IN_SHORTCUTS;

/** What a tap on Power and on Mute sends: the same frame as the keypad's key. */
export function builtInShortcutCodes(): Record<BuiltInShortcut, EmitterPattern> {
  return {
    power: prontoToPattern(KEY_CODES[BUILT_IN_SHORTCUTS.power]),
    mute: prontoToPattern(KEY_CODES[BUILT_IN_SHORTCUTS.mute]),
  };
}

/** Each code-less key's taught frame, or null where the user has found none. */
export function taughtShortcutCodes(
  taught: TaughtCodes,
): Record<UncodedKey, EmitterPattern | null> {
  const codes = {} as Record<UncodedKey, EmitterPattern | null>;
  for (const key of UNCODED_KEYS) {
    const byte = taught[key];
    codes[key] = byte === undefined ? null : prontoToPattern(taughtPronto(byte));
  }
  return codes;
}
