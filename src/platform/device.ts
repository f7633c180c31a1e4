// The installed app's version and the device's language.

export declare function installedVersion(): string;

/** A BCP 47 language tag such as "de-AT". */
export declare function deviceLanguage(): string;
