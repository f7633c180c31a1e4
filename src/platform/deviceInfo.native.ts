import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceInfo } from './deviceInfo';

export const deviceInfo: DeviceInfo = {
  async getAndroidDeviceInfo() {
    return {
      androidId: Application.getAndroidId(),
      brand: Device.brand,
      model: Device.modelName,
      version: { sdkInt: Device.platformApiLevel },
    };
  },
};
