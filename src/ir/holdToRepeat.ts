// Holding a coded key: its code once, then NEC repeat frames while the key is held.

/** A press held this long after touch-down is a hold. */
export const HOLD_DELAY_MS = 400;
/** The NEC frame period: a repeat frame starts every 108 ms. */
export const NEC_FRAME_MS = 108;
/** No hold repeats for longer than this. */
export const MAX_REPEAT_MS = 30_000;
