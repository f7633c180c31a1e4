import { NativeModule, requireOptionalNativeModule } from 'expo';

declare class IrEmitterNativeModule extends NativeModule {
  hasIrEmitter(): Promise<boolean>;
  transmit(carrierHz: number, patternMicros: number[]): Promise<void>;
}

// Optional: a build without the module (or a platform it does not support) gets null here and
// fails each call instead of stopping the whole app while it loads.
export default requireOptionalNativeModule<IrEmitterNativeModule>('IrEmitter');
