// Native packages resolve their native side when they are first imported, and throw there when a
// build lacks it. Adapters load them through here instead, on first use: a missing native side
// then costs that one service (its calls fail and are logged), never the app's start.

import { logError } from './log';

/** A getter that loads the package once; null (logged once) when its native side is missing. */
export function optionalNative<T>(name: string, load: () => T): () => T | null {
  let loaded: { value: T | null } | undefined;
  return () => {
    if (!loaded) {
      try {
        loaded = { value: load() };
      } catch (error) {
        logError(`${name}: native module unavailable`, error);
        loaded = { value: null };
      }
    }
    return loaded.value;
  };
}

/** The package from such a getter, or an error naming what the build lacks. */
export function requireLoaded<T>(name: string, get: () => T | null): T {
  const value = get();
  if (value === null) throw new Error(`${name} is not available in this build`);
  return value;
}
