import IrEmitter from '../../modules/ir-emitter';
import type { HomeShortcuts } from './homeShortcuts';

// A build without the IR module has no widget or tile either: there is nothing to hand over.
export const homeShortcuts: HomeShortcuts = {
  async setTaughtCode(key, code) {
    if (!IrEmitter) return;
    if (code) await IrEmitter.setTaughtCode(key, code.carrierHz, code.patternMicros);
    else await IrEmitter.forgetTaughtCode(key);
  },
  async setVibration(on) {
    await IrEmitter?.setShortcutVibration(on);
  },
  takeTeachHint() {
    return IrEmitter?.takeTeachHint() ?? null;
  },
};
