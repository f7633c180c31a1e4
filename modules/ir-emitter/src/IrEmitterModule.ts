import { NativeModule, requireNativeModule } from 'expo';

declare class IrEmitterNativeModule extends NativeModule {
  hasIrEmitter(): Promise<boolean>;
  transmit(carrierHz: number, patternMicros: number[]): Promise<void>;
}

export default requireNativeModule<IrEmitterNativeModule>('IrEmitter');
