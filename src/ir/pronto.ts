// Pronto hex ("raw" form, type word 0000) to the carrier frequency and on/off pattern that
// Android's ConsumerIrManager takes.

/** One Pronto carrier count lasts (frequency word × this) microseconds. */
const PRONTO_CLOCK_MICROS = 0.241246;

/** ConsumerIrManager refuses a pattern longer than two seconds. */
export const MAX_PATTERN_MICROS = 2_000_000;

export interface EmitterPattern {
  carrierHz: number;
  /** Alternating on and off durations in microseconds, starting with on. */
  patternMicros: readonly number[];
}

export class ProntoFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ProntoFormatError';
  }
}

const WORD = /^[0-9A-Fa-f]{4}$/;

interface ParsedPronto {
  periodMicros: number;
  words: string[];
  onceCount: number;
  repeatCount: number;
}

function parsePronto(pronto: string): ParsedPronto {
  const words = pronto.trim().split(/\s+/);
  if (words.length < 4 || !words.every((word) => WORD.test(word))) {
    throw new ProntoFormatError('not a Pronto hex text');
  }
  const [type, frequency, onceCount, repeatCount] = words
    .slice(0, 4)
    .map((w) => parseInt(w, 16)) as [number, number, number, number];
  if (type !== 0) {
    throw new ProntoFormatError(`unsupported Pronto type ${words[0]}`);
  }
  if (frequency === 0) {
    throw new ProntoFormatError('carrier frequency word is zero');
  }
  if (onceCount + repeatCount === 0) {
    throw new ProntoFormatError('no burst pairs');
  }
  if (words.length !== 4 + 2 * (onceCount + repeatCount)) {
    throw new ProntoFormatError(
      `expected ${4 + 2 * (onceCount + repeatCount)} words, found ${words.length}`,
    );
  }
  return { periodMicros: frequency * PRONTO_CLOCK_MICROS, words, onceCount, repeatCount };
}

/** The burst pairs from word `first` on, as an emitter pattern of at most two seconds. */
function toPattern({ periodMicros, words }: ParsedPronto, first: number, pairs: number) {
  const patternMicros = words
    .slice(first, first + 2 * pairs)
    .map((word) => Math.max(1, Math.round(parseInt(word, 16) * periodMicros)));
  const total = patternMicros.reduce((sum, micros) => sum + micros, 0);
  if (total > MAX_PATTERN_MICROS) {
    throw new ProntoFormatError(`pattern lasts ${total} µs, more than ${MAX_PATTERN_MICROS} µs`);
  }
  return { carrierHz: Math.round(1_000_000 / periodMicros), patternMicros };
}

/**
 * Each code is converted once: a press converts the same few texts again and again, and the
 * conversion is the larger part of a press's own work. The patterns are frozen, as callers
 * share them; a text that fails is refused again each time.
 */
const CACHE_LIMIT = 64;

function cached(cache: Map<string, EmitterPattern>, pronto: string, convert: () => EmitterPattern) {
  const known = cache.get(pronto);
  if (known) return known;
  const pattern = convert();
  Object.freeze(pattern.patternMicros);
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value!);
  cache.set(pronto, Object.freeze(pattern));
  return pattern;
}

const tapPatterns = new Map<string, EmitterPattern>();
const repeatPatterns = new Map<string, EmitterPattern>();

/**
 * Converts a Pronto text into what the emitter sends for one tap: the once sequence, or the
 * repeat sequence when the code has no once sequence. Refuses anything it cannot convert whole.
 */
export function prontoToPattern(pronto: string): EmitterPattern {
  return cached(tapPatterns, pronto, () => {
    const parsed = parsePronto(pronto);
    // The repeat sequence follows the once sequence, so either one starts at word 4.
    return toPattern(parsed, 4, parsed.onceCount > 0 ? parsed.onceCount : parsed.repeatCount);
  });
}

/** The code's repeat sequence (for an NEC code, words 73 to 76): what a held key sends. */
export function prontoRepeatPattern(pronto: string): EmitterPattern {
  return cached(repeatPatterns, pronto, () => {
    const parsed = parsePronto(pronto);
    if (parsed.repeatCount === 0) throw new ProntoFormatError('no repeat sequence');
    return toPattern(parsed, 4 + 2 * parsed.onceCount, parsed.repeatCount);
  });
}
