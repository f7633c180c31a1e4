// Where the maker's backend is.

/** Scheme and host of the backend, without a trailing slash. */
export declare function backendBaseUrl(): string;
