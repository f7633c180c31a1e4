import { NativeModule, requireOptionalNativeModule } from 'expo';

declare class IrEmitterNativeModule extends NativeModule {
  /** Whether the handset has a consumer infra-red emitter. */
  hasIrEmitter(): Promise<boolean>;
  /**
   * Emits one pattern (alternating on/off durations in microseconds, starting with on) on the
   * module's IR thread, after every frame asked for before it; resolves once it has been sent.
   * Rejects with one of the codes of `IrEmitterErrorCode`.
   */
  transmit(carrierHz: number, patternMicros: number[]): Promise<void>;
  /**
   * A held key: repeats the pattern, one frame every `periodMillis` from the last frame sent,
   * until `stopRepeat`, `maxMillis` (at most 30 s), the app going to the background, or a new
   * start, which replaces it. Returns at once; a failing frame ends the repeat in the log.
   */
  startRepeat(
    carrierHz: number,
    patternMicros: number[],
    periodMillis: number,
    maxMillis: number,
  ): void;
  /** The key is released: the frame on air ends, and no other begins. */
  stopRepeat(): void;
}

export type IrEmitterApi = Pick<
  IrEmitterNativeModule,
  'hasIrEmitter' | 'transmit' | 'startRepeat' | 'stopRepeat'
>;

// Optional: a build without the module (or a platform it does not support) gets null here and
// fails each call instead of stopping the whole app while it loads.
export default requireOptionalNativeModule<IrEmitterNativeModule>('IrEmitter');
