// The installed app: its version, when it was installed, and the device's language.

export declare function installedVersion(): string;

/** A BCP 47 language tag such as "de-AT". */
export declare function deviceLanguage(): string;

/**
 * When the app was first installed on this device, in milliseconds since the epoch; null where
 * the platform does not say.
 */
export declare function installationTime(): Promise<number | null>;
