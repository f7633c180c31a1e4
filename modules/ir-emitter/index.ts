import IrEmitterModule from './src/IrEmitterModule';

export interface IrEmitterApi {
  /** Whether the handset has a consumer infra-red emitter. */
  hasIrEmitter(): Promise<boolean>;
  /**
   * Emits one pattern: alternating on/off durations in microseconds, starting with on.
   * Rejects when there is no emitter or the pattern is refused.
   */
  transmit(carrierHz: number, patternMicros: number[]): Promise<void>;
}

const IrEmitter: IrEmitterApi = IrEmitterModule;

export default IrEmitter;
