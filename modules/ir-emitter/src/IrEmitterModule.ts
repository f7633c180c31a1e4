import { NativeModule, requireOptionalNativeModule } from 'expo';

/** A phone volume key as the keypad hears it: the TV key it stands for, and what happened. */
export interface VolumeKeyEvent {
  key: 'V-' | 'V+';
  /**
   * `down` and then `up` (or `cancel`, when Android withdrew the key) for a press the keypad
   * took; `untaught` for a key left to the phone because its TV key has no code yet.
   */
  phase: 'down' | 'up' | 'cancel' | 'untaught';
}

declare class IrEmitterNativeModule extends NativeModule<{
  onVolumeKey: (event: VolumeKeyEvent) => void;
}> {
  /** Whether the handset has a consumer infra-red emitter. */
  hasIrEmitter(): Promise<boolean>;
  /**
   * Emits one pattern (alternating on/off durations in microseconds, starting with on) on the
   * module's IR thread, after every frame asked for before it; resolves once it has been sent.
   * Rejects with one of the codes of `IrEmitterErrorCode`.
   */
  transmit(carrierHz: number, patternMicros: readonly number[]): Promise<void>;
  /**
   * A held key, as one call: `framePattern` on the module's IR thread after every frame asked
   * for before it, then `repeatPattern` every `periodMillis` from the frame before, timed by the
   * module itself, until `releaseHold(holdId)`, `maxMillis` (at most 30 s), the app going to the
   * background, or a newer hold, which replaces it. Resolves once the first frame has been sent
   * and rejects as `transmit` does (then nothing repeats); a failing repeat frame ends the hold
   * in the log. `holdId` numbers the holds from 1, rising, so that a release that comes before
   * its hold's call has reached the module still counts: that hold sends its frame alone.
   */
  hold(
    holdId: number,
    carrierHz: number,
    framePattern: readonly number[],
    repeatPattern: readonly number[],
    periodMillis: number,
    maxMillis: number,
  ): Promise<void>;
  /** The key of hold `holdId` (and of any before it) is released: no frame begins after now. */
  releaseHold(holdId: number): void;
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
  /**
   * Opens another installed app at its launcher activity, in a task of its own. Rejects with
   * ERR_APP_NOT_INSTALLED when no app of that package is installed (or visible to this one).
   */
  openApplication(packageName: string): Promise<void>;
  /** The key an untaught widget key opened the app for, once; null when none. */
  takeTeachHint(): string | null;
  /**
   * Whether the keypad takes the phone's volume keys now (it is in front with nothing over it,
   * and the switch is on), and which of V- and V+ have a code to send. A key taken is the
   * keypad's from its key-down to its key-up, and the system's volume does not move.
   */
  setVolumeKeys(keypadInFront: boolean, volumeDownTaught: boolean, volumeUpTaught: boolean): void;
}

export type IrEmitterApi = Pick<
  IrEmitterNativeModule,
  | 'hasIrEmitter'
  | 'transmit'
  | 'hold'
  | 'releaseHold'
  | 'setTaughtCode'
  | 'forgetTaughtCode'
  | 'setShortcutVibration'
  | 'openApplication'
  | 'takeTeachHint'
  | 'setVolumeKeys'
  | 'addListener'
>;

// Optional: a build without the module (or a platform it does not support) gets null here and
// fails each call instead of stopping the whole app while it loads.
export default requireOptionalNativeModule<IrEmitterNativeModule>('IrEmitter');
