/*
 * Answers from the Expo packages, with a substitute where a value is missing: the settings'
 * version, the language "en", or null for the install time. The device record has no substitute
 * and goes through requireLoaded for both of its packages.
 */
import { APP_VERSION } from '../settings';
import type { AndroidDeviceRecord } from './device';
import { expoApplication, expoDevice, expoLocalization } from './nativePackages';
import { requireLoaded } from './optionalNative';

export function installedVersion(): string {
  return expoApplication()?.nativeApplicationVersion ?? APP_VERSION;
}

export function deviceLanguage(): string {
  // An empty locale list ends at "en" too.
  return expoLocalization()?.getLocales()[0]?.languageTag ?? 'en';
}

/**
 * Holds the promise rather than its result, so calls made before the first answer share one
 * request.
 */
let installedAt: Promise<number | null> | undefined;

export function installationTime(): Promise<number | null> {
  // Fixed for the life of the process: asked once.
  installedAt ??= (async () => {
    const Application = expoApplication();
    if (!Application) return null;
    return (await Application.getInstallationTimeAsync()).getTime();
  })();
  return installedAt;
}

export async function getAndroidDeviceInfo(): Promise<AndroidDeviceRecord> {
  const Application = requireLoaded('expo-application', expoApplication);
  const Device = requireLoaded('expo-device', expoDevice);
  return {
    androidId: Application.getAndroidId(),
    brand: Device.brand,
    model: Device.modelName,
    version: { sdkInt: Device.platformApiLevel },
  };
}
