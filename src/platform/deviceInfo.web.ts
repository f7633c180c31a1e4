/*
 * Answers every request with one shared object, so a caller that changed it would change later
 * answers too.
 */
import type { DeviceInfo } from './deviceInfo';

/** The preview's simulated handset. */
export const SIMULATED_DEVICE = {
  androidId: 'web0preview0id00',
  brand: 'google',
  model: 'Pixel 8 (web preview)',
  version: { sdkInt: 34 },
};

export const deviceInfo: DeviceInfo = {
  async getAndroidDeviceInfo() {
    return SIMULATED_DEVICE;
  },
};
