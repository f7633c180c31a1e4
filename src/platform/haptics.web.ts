/*
 * Records each impulse for the preview before trying the browser's vibration, so the record exists
 * even where vibrating is unsupported or throws.
 */
import type { Haptics } from './haptics';
import { logError } from './log';
import { record } from './web/previewHooks';

const IMPULSE_MS = 40;

export const haptics: Haptics = {
  heavy() {
    record('__haptics', { kind: 'heavy', at: performance.now() });
    try {
      // `?.` makes this a no-op in browsers without the call.
      navigator.vibrate?.(IMPULSE_MS);
    } catch (error) {
      logError('haptics', error);
    }
  },
  async canVibrate() {
    return typeof navigator.vibrate === 'function';
  },
};
