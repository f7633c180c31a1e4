import IrEmitterModule from './src/IrEmitterModule';

export interface IrEmitterApi {
  /** Whether the handset has a consumer infra-red emitter. */
  hasIrEmitter(): Promise<boolean>;
  /**
   * Emits one pattern: alternating on/off durations in microseconds, starting with on.
   * Rejects when there is no emitter or the pattern is refused, with one of the codes below.
   */
  transmit(carrierHz: number, patternMicros: number[]): Promise<void>;
}

/** The codes the Kotlin module rejects with. */
export type IrEmitterErrorCode =
  | 'ERR_IR_SERVICE_UNAVAILABLE'
  | 'ERR_NO_IR_EMITTER'
  | 'ERR_IR_PERMISSION'
  | 'ERR_IR_PATTERN_REFUSED';

/** The native module, or null in a build that does not link it. */
const IrEmitter: IrEmitterApi | null = IrEmitterModule;

export default IrEmitter;
