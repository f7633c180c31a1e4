import IrEmitterModule, { type IrEmitterApi, type VolumeKeyEvent } from './src/IrEmitterModule';

export type { IrEmitterApi, VolumeKeyEvent };

/** The codes the Kotlin module rejects with. */
export type IrEmitterErrorCode =
  | 'ERR_IR_SERVICE_UNAVAILABLE'
  | 'ERR_NO_IR_EMITTER'
  | 'ERR_IR_PERMISSION'
  | 'ERR_IR_PATTERN_REFUSED'
  | 'ERR_IR_STOPPED'
  | 'ERR_SHORTCUT_CODE_REFUSED'
  | 'ERR_APP_NOT_INSTALLED';

/** The native module, or null in a build that does not link it. */
const IrEmitter: IrEmitterApi | null = IrEmitterModule;

export default IrEmitter;
