import IrEmitter from '../../modules/ir-emitter';
import { repeatBatch } from '../ir/holdToRepeat';
import { prontoToPattern } from '../ir/pronto';
import type { IrTransmitter } from './ir';

function emitter() {
  // A build without the local module: every press fails as the IR service failing.
  if (!IrEmitter) throw new Error('The IrEmitter native module is not in this build');
  return IrEmitter;
}

export const irTransmitter: IrTransmitter = {
  async hasIrEmitter() {
    const answer: unknown = await emitter().hasIrEmitter();
    if (typeof answer !== 'boolean') {
      throw new TypeError(`hasIrEmitter answered ${String(answer)}`);
    }
    return answer;
  },
  async codeForEmitter(pronto) {
    const { carrierHz, patternMicros } = prontoToPattern(pronto);
    await emitter().transmit(carrierHz, patternMicros);
    return 'sent';
  },
  async sendRepeatFrames(pronto, frames) {
    // Their spacing is the pattern's: the emitter sends them without a gap.
    const { carrierHz, patternMicros } = repeatBatch(pronto, frames);
    await emitter().transmit(carrierHz, patternMicros);
  },
};
