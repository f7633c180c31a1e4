import { repeatBatch } from '../ir/holdToRepeat';
import { prontoToPattern, type EmitterPattern } from '../ir/pronto';
import type { IrTransmitter } from './ir';
import { record } from './web/previewHooks';
import { previewSwitch } from './web/previewSwitches';

const durationMs = ({ patternMicros }: EmitterPattern) =>
  patternMicros.reduce((sum, micros) => sum + micros, 0) / 1000;

/** Waits until `at` (performance.now() time), as the phone's emitter is busy until then. */
function until(at: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, Math.max(0, at - performance.now())));
}

// `?ir=none`: a handset without emitter; `?ir=broken`: the service itself fails. Every frame
// "sent" is one entry of window.__irFrames, at the moment it would start on air.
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
    const pattern = prontoToPattern(pronto);
    const start = performance.now();
    record('__irSent', pronto);
    record('__irFrames', { kind: 'once', at: start });
    await until(start + durationMs(pattern));
    return 'sent';
  },
  async sendRepeatFrames(pronto, frames) {
    const batch = repeatBatch(pronto, frames);
    const frameMs = durationMs(batch) / (batch.patternMicros.length / 4);
    const start = performance.now();
    for (let frame = 0; frame * 4 < batch.patternMicros.length; frame++) {
      const at = start + frame * frameMs;
      await until(at);
      record('__irFrames', { kind: 'repeat', at });
    }
    await until(start + durationMs(batch));
  },
};
