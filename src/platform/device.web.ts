import { APP_VERSION } from '../settings';
import type { AndroidDeviceRecord } from './device';

/** The preview's simulated handset. */
export const SIMULATED_DEVICE = {
  androidId: 'web0preview0id00',
  brand: 'google',
  model: 'Pixel 8 (web preview)',
  version: { sdkInt: 34 },
};

export function installedVersion(): string {
  return APP_VERSION;
}

export function deviceLanguage(): string {
  return navigator.language || 'en';
}

export async function installationTime(): Promise<number | null> {
  return null;
}

export async function getAndroidDeviceInfo(): Promise<AndroidDeviceRecord> {
  return SIMULATED_DEVICE;
}
