// Facts about the handset, as the Android device record of the device-information service.

export interface AndroidDeviceRecord {
  androidId?: string | null;
  brand?: string | null;
  model?: string | null;
  version?: { sdkInt?: number | null } | null;
}

export interface DeviceInfo {
  getAndroidDeviceInfo(): Promise<AndroidDeviceRecord>;
}

export declare const deviceInfo: DeviceInfo;
