import IrEmitter from '../../modules/ir-emitter';
import type { PhoneVolumeKeys } from './volumeKeys';

// A build without the IR module leaves the volume keys to the phone.
export const phoneVolumeKeys: PhoneVolumeKeys = {
  direct(keypadInFront, taught) {
    IrEmitter?.setVolumeKeys(keypadInFront, taught.includes('V-'), taught.includes('V+'));
  },
  subscribe(listener) {
    const subscription = IrEmitter?.addListener('onVolumeKey', listener);
    return () => subscription?.remove();
  },
};
