/*
 * Exercises the code finder as plain functions: the list of candidates, the walk through it and
 * the reading of stored codes. A position is a plain value, so a walk feeds each result back into
 * nextCandidate. Each candidate is also built into Pronto text and decoded again, which ties the
 * list to real NEC frames.
 */
import { decodeNecBytes } from '../../jest/necDecoder';
import { COMMAND_BYTES, UNCODED_KEYS } from './codeSet';
import {
  FINDER_CANDIDATES,
  FINDER_START,
  currentByte,
  nextCandidate,
  progressText,
  readTaughtCodes,
  taughtPronto,
} from './codeFinder';

describe('finder candidates', () => {
  it('are the 232 command bytes no key uses, the low range first, each once', () => {
    expect(FINDER_CANDIDATES).toHaveLength(232);
    expect(new Set(FINDER_CANDIDATES).size).toBe(232);
    const used = Object.values(COMMAND_BYTES);
    for (const byte of used) expect(FINDER_CANDIDATES).not.toContain(byte);
    const low = FINDER_CANDIDATES.filter((byte) => byte <= 0x1f);
    expect(FINDER_CANDIDATES.slice(0, low.length)).toEqual(low);
    expect(low).toEqual([...low].sort((a, b) => a - b));
    // The 24 coded keys all lie at or below 0x1F, which leaves 32 - 24 = 8 free bytes there; the
    // 224 from 0x20 on follow without a gap, and 8 + 224 = 232.
    expect(FINDER_CANDIDATES.slice(low.length)).toEqual(
      Array.from({ length: 224 }, (_, index) => 0x20 + index),
    );
  });

  it('build codes of the remote address, as the coded keys do', () => {
    for (const byte of FINDER_CANDIDATES) {
      expect(decodeNecBytes(taughtPronto(byte))).toEqual([0x20, 0xff, byte, byte ^ 0xff]);
    }
  });
});

describe('finder steps', () => {
  it('count from the first try, and wrap round after the last', () => {
    expect(currentByte(FINDER_START)).toBeNull();
    expect(progressText(FINDER_START)).toBe('0 of 232');
    let position = FINDER_START;
    for (let step = 0; step < 12; step++) position = nextCandidate(position);
    expect(progressText(position)).toBe('12 of 232');
    expect(currentByte(position)).toBe(FINDER_CANDIDATES[11]);
    // One full round: from index 11, (11 + 232) % 232 is 11 again.
    for (let step = 0; step < 232; step++) position = nextCandidate(position);
    expect(currentByte(position)).toBe(FINDER_CANDIDATES[11]);
  });
});

describe('readTaughtCodes', () => {
  const good = FINDER_CANDIDATES[2]!;
  // A value survives only as a number among the candidates, under a code-less key: Power's 0x16 is
  // taken and 300 is no byte. A bad entry is dropped alone, and the good one beside it stays.
  it.each<[string, unknown, object]>([
    ['a taught code', { 'V+': good }, { 'V+': good }],
    [
      'every key',
      Object.fromEntries(UNCODED_KEYS.map((key) => [key, good])),
      Object.fromEntries(UNCODED_KEYS.map((key) => [key, good])),
    ],
    ['nothing stored', undefined, {}],
    ['not an object', 'V+', {}],
    ['an array', [good], {}],
    ['a byte of a coded key', { 'V+': COMMAND_BYTES.Power }, {}],
    ['a byte out of range', { 'V+': 300 }, {}],
    ['a text', { 'V+': String(good) }, {}],
    ['a label that is not a code-less key', { ENTER: good, 'V+': good }, { 'V+': good }],
  ])('reads %s', (_, stored, expected) => {
    expect(readTaughtCodes(stored)).toEqual(expected);
  });
});
