/*
 * Answers from the settings' version, the browser's language and a fixed simulated record; the
 * install time is always null.
 */
import { APP_VERSION } from '../settings';
import type { AndroidDeviceRecord } from './device';
import { SIMULATED_DEVICE } from './web/simulatedDevice';

export function installedVersion(): string {
  return APP_VERSION;
}

export function deviceLanguage(): string {
  // `||` replaces an empty language as well as a missing one.
  return navigator.language || 'en';
}

export async function installationTime(): Promise<number | null> {
  return null;
}

export async function getAndroidDeviceInfo(): Promise<AndroidDeviceRecord> {
  return SIMULATED_DEVICE;
}
