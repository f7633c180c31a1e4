// Holding a coded key: its code once, then NEC repeat frames back to back while the key is held.

import { MAX_PATTERN_MICROS, prontoRepeatPattern, type EmitterPattern } from './pronto';

/** A press held this long after touch-down is a hold. */
export const HOLD_DELAY_MS = 400;
/** The NEC frame period: a repeat frame starts every 108 ms. */
export const NEC_FRAME_MS = 108;
/** No hold repeats for longer than this. */
export const MAX_REPEAT_MS = 30_000;
/**
 * Repeat frames handed to the emitter in one call. The frames' spacing is then set by the
 * pattern; few per call, so that release stops the chain soon after the frame on air.
 */
export const FRAMES_PER_CALL = 2;

/** `frames` repeat frames of the code back to back, as one emitter pattern (≤ 2 s). */
export function repeatBatch(pronto: string, frames: number): EmitterPattern {
  const frame = prontoRepeatPattern(pronto);
  const frameMicros = frame.patternMicros.reduce((sum, micros) => sum + micros, 0);
  const fitting = Math.max(1, Math.min(frames, Math.floor(MAX_PATTERN_MICROS / frameMicros)));
  return {
    carrierHz: frame.carrierHz,
    patternMicros: Array.from({ length: fitting }, () => frame.patternMicros).flat(),
  };
}
