// What a key of the keypad stands for: one of the 24 coded keys, a code-less key the user has
// taught a code, or a code-less key still without one.

import { KEY_CODES, UNCODED_KEYS, type CodedKey, type UncodedKey } from '../../ir/codeSet';
import { taughtPronto, type TaughtCodes } from '../../ir/codeFinder';

export type KeyLabel = CodedKey | UncodedKey;

export type KeyIntent =
  | { kind: 'coded'; key: CodedKey; pronto: string }
  | { kind: 'taught'; key: UncodedKey; pronto: string }
  | { kind: 'untaught'; key: UncodedKey };

export const HOLD_TO_FIND = 'Hold the key to find its code';

const isUncoded = (label: KeyLabel): label is UncodedKey =>
  (UNCODED_KEYS as readonly string[]).includes(label);

export function keyIntent(label: KeyLabel, taught: TaughtCodes): KeyIntent {
  if (!isUncoded(label)) return { kind: 'coded', key: label, pronto: KEY_CODES[label] };
  const byte = taught[label];
  return byte === undefined
    ? { kind: 'untaught', key: label }
    : { kind: 'taught', key: label, pronto: taughtPronto(byte) };
}
