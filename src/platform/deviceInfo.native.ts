/*
 * Assembles the device record from two Expo packages. Both are obtained inside the async call,
 * before any field is read, so a throw there reaches the caller as a rejected promise.
 */
import type { DeviceInfo } from './deviceInfo';
import { expoApplication, expoDevice } from './nativePackages';
import { requireLoaded } from './optionalNative';

export const deviceInfo: DeviceInfo = {
  async getAndroidDeviceInfo() {
    const Application = requireLoaded('expo-application', expoApplication);
    const Device = requireLoaded('expo-device', expoDevice);
    return {
      androidId: Application.getAndroidId(),
      brand: Device.brand,
      model: Device.modelName,
      version: { sdkInt: Device.platformApiLevel },
    };
  },
};
