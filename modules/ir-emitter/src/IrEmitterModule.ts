import { NativeModule, requireOptionalNativeModule } from 'expo';

declare class IrEmitterNativeModule extends NativeModule {
  /** Whether the handset has a consumer infra-red emitter. */
  hasIrEmitter(): Promise<boolean>;
  /**
   * Emits one pattern (alternating on/off durations in microseconds, starting with on) on the
   * module's IR thread, after every frame asked for before it; resolves once it has been sent.
   * Rejects with one of the codes of `IrEmitterErrorCode`.
   */
  transmit(carrierHz: number, patternMicros: readonly number[]): Promise<void>;
  /**
   * A held key: repeats the pattern, one frame every `periodMillis` from the last frame sent,
   * until `stopRepeat`, `maxMillis` (at most 30 s), the app going to the background, or a new
   * start, which replaces it. Returns at once; a failing frame ends the repeat in the log.
   */
  startRepeat(
    carrierHz: number,
    patternMicros: readonly number[],
    periodMillis: number,
    maxMillis: number,
  ): void;
  /** The key is released: the frame on air ends, and no other begins. */
  stopRepeat(): void;
  /**
   * What the home-screen widget sends for one of the keys "V-", "V+", "P-" and "P+": the code
   * the user taught it. Redraws the widgets. Rejects with ERR_SHORTCUT_CODE_REFUSED for another
   * key or a pattern the emitter could not send.
   */
  setTaughtCode(key: string, carrierHz: number, patternMicros: readonly number[]): Promise<void>;
  /** The key has no taught code: the widget draws it dimmed, and a tap opens the app. */
  forgetTaughtCode(key: string): Promise<void>;
  /** The vibration switch, which the widget's and the tile's presses follow. */
  setShortcutVibration(on: boolean): Promise<void>;
  /** The key an untaught widget key opened the app for, once; null when none. */
  takeTeachHint(): string | null;
}

export type IrEmitterApi = Pick<
  IrEmitterNativeModule,
  | 'hasIrEmitter'
  | 'transmit'
  | 'startRepeat'
  | 'stopRepeat'
  | 'setTaughtCode'
  | 'forgetTaughtCode'
  | 'setShortcutVibration'
  | 'takeTeachHint'
>;

// Optional: a build without the module (or a platform it does not support) gets null here and
// fails each call instead of stopping the whole app while it loads.
export default requireOptionalNativeModule<IrEmitterNativeModule>('IrEmitter');
