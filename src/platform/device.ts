// The handset and the installed app: the app's version and install time, the device's
// language, and the Android device record the new-remote request carries.

export interface AndroidDeviceRecord {
  androidId?: string | null;
  brand?: string | null;
  model?: string | null;
  version?: { sdkInt?: number | null } | null;
}

export declare function installedVersion(): string;

/** A BCP 47 language tag such as "de-AT". */
export declare function deviceLanguage(): string;

/**
 * When the app was first installed on this device, in milliseconds since the epoch; null where
 * the platform does not say.
 */
export declare function installationTime(): Promise<number | null>;

/** The handset's identifier, maker, model and Android API level. */
export declare function getAndroidDeviceInfo(): Promise<AndroidDeviceRecord>;
