import type { Haptics } from './haptics';
import { logError } from './log';
import { record } from './web/previewHooks';
import { previewNumber } from './web/previewSwitches';

const IMPULSE_MS = 40;

export const haptics: Haptics = {
  heavy() {
    record('__haptics', { kind: 'heavy', at: performance.now() });
    try {
      navigator.vibrate?.(IMPULSE_MS);
    } catch (error) {
      logError('haptics', error);
    }
  },
  async canVibrate() {
    // `probeMs=MS`: the probe answers after MS ms, as a phone's platform channel takes time,
    // so the keypad's rewarded ad can load before its start-up has finished.
    const delay = previewNumber('probeMs', 0);
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    return typeof navigator.vibrate === 'function';
  },
};
