// Firebase default app. Nothing else of Firebase is used.

/** Resolves once the default app is up; rejects when the build's Firebase configuration is bad. */
export declare function initializeFirebase(): Promise<void>;
