// Errors no code caught: thrown outside React's rendering (a timer, an event handler, a native
// callback) or a rejected promise nobody handled. Implemented by uncaughtErrors.native.ts
// (React Native's global handler and Hermes's rejection tracker) and uncaughtErrors.web.ts (the
// window's error events).

/** Hears an uncaught error; a fatal one ends the app once the returned promise settles. */
export type UncaughtErrorListener = (error: unknown, fatal: boolean) => Promise<void> | void;

/** Starts hearing uncaught errors; returns the way to stop. */
export declare function watchUncaughtErrors(listener: UncaughtErrorListener): () => void;
