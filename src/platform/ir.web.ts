import { prontoToPattern } from '../ir/pronto';
import type { IrTransmitter } from './ir';
import { record } from './web/previewHooks';
import { previewSwitch } from './web/previewSwitches';

// `?ir=none`: a handset without emitter; `?ir=broken`: the service itself fails.
export const irTransmitter: IrTransmitter = {
  async hasIrEmitter() {
    const mode = previewSwitch('ir');
    if (mode === 'broken') {
      throw new Error('simulated IR service failure');
    }
    return mode !== 'none';
  },
  async codeForEmitter(pronto) {
    // Same conversion as the phone, so a malformed text is refused here too.
    prontoToPattern(pronto);
    record('__irSent', pronto);
    return 'sent';
  },
};
