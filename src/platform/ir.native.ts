import IrEmitter from '../../modules/ir-emitter';
import { prontoToPattern } from '../ir/pronto';
import type { IrTransmitter } from './ir';

export const irTransmitter: IrTransmitter = {
  async hasIrEmitter() {
    const answer: unknown = await IrEmitter.hasIrEmitter();
    if (typeof answer !== 'boolean') {
      throw new TypeError(`hasIrEmitter answered ${String(answer)}`);
    }
    return answer;
  },
  async codeForEmitter(pronto) {
    const { carrierHz, patternMicros } = prontoToPattern(pronto);
    await IrEmitter.transmit(carrierHz, patternMicros);
    return 'sent';
  },
};
