// How long ago the app was launched, as the user counts it: the splash they see starts then.

/** Notes the launch; the first call counts (the web preview knows it without being told). */
export declare function markLaunch(): void;

/** Milliseconds since the launch. */
export declare function msSinceLaunch(): number;
