// The code finder for the keys whose codes are not known: the command bytes at this remote's
// address that no other key uses, tried one after another, and the codes the user has taught.

import { COMMAND_BYTES, UNCODED_KEYS, buildNecPronto, type UncodedKey } from './codeSet';

const USED = new Set(Object.values(COMMAND_BYTES));

/**
 * Every unused command byte, in the order the finder tries them: first the free bytes between
 * 0x00 and 0x1F, where this remote's codes live, then the rest in ascending order.
 */
export const FINDER_CANDIDATES: readonly number[] = Object.freeze(
  Array.from({ length: 256 }, (_, byte) => byte)
    .filter((byte) => !USED.has(byte))
    .sort((a, b) => Number(b <= 0x1f) - Number(a <= 0x1f) || a - b),
);

/** Where the finder is: the candidate on air (or none yet) of all of them. */
export interface FinderPosition {
  /** Index into FINDER_CANDIDATES of the candidate last sent; -1 before the first. */
  index: number;
}

export const FINDER_START: FinderPosition = { index: -1 };

/** "Try next": the following candidate, wrapping round after the last. */
export function nextCandidate(position: FinderPosition): FinderPosition {
  return { index: (position.index + 1) % FINDER_CANDIDATES.length };
}

/** The command byte on air, or null before the first try. */
export function currentByte(position: FinderPosition): number | null {
  return position.index < 0 ? null : FINDER_CANDIDATES[position.index]!;
}

/** "12 of 232". */
export function progressText(position: FinderPosition): string {
  return `${Math.max(0, position.index + 1)} of ${FINDER_CANDIDATES.length}`;
}

/** The preference key of the taught codes: a JSON map from key label to command byte. */
export const TAUGHT_CODES_KEY = 'taught_codes';

export type TaughtCodes = Partial<Record<UncodedKey, number>>;

const isCandidate = (value: unknown): value is number =>
  typeof value === 'number' && FINDER_CANDIDATES.includes(value);

/** Reads the stored map defensively: anything that is not a taught code is ignored. */
export function readTaughtCodes(stored: unknown): TaughtCodes {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return {};
  const taught: TaughtCodes = {};
  for (const key of UNCODED_KEYS) {
    const value: unknown = (stored as Record<string, unknown>)[key];
    if (isCandidate(value)) taught[key] = value;
  }
  return taught;
}

/** The Pronto text of a taught code. */
export function taughtPronto(byte: number): string {
  return buildNecPronto(byte);
}
