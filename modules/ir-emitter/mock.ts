// Jest stand-in for the native module: a handset with an emitter that records what it sent.

import type { IrEmitterApi } from './index';

export interface IrEmitterMock extends IrEmitterApi {
  sent: { carrierHz: number; patternMicros: number[] }[];
  emitterPresent: boolean;
}

export function createIrEmitterMock(): IrEmitterMock {
  const mock: IrEmitterMock = {
    sent: [],
    emitterPresent: true,
    async hasIrEmitter() {
      return mock.emitterPresent;
    },
    async transmit(carrierHz, patternMicros) {
      if (!mock.emitterPresent) throw new Error('This handset has no infra-red emitter');
      mock.sent.push({ carrierHz, patternMicros });
    },
  };
  return mock;
}
