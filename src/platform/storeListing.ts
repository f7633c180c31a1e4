// The app's public page in the store, read by the update prompt.

/** The listing page's HTML for the device's country, or null when the store does not give one. */
export declare function fetchStoreListingPage(): Promise<string | null>;
