/* eslint-disable @typescript-eslint/no-require-imports -- loaded on first use, see optionalNative */
import type { KeyValueStorage } from './keyValueStorage';
import { optionalNative, requireLoaded } from './optionalNative';

const asyncStorage = optionalNative(
  'async-storage',
  () =>
    (
      require('@react-native-async-storage/async-storage') as typeof import('@react-native-async-storage/async-storage')
    ).default,
);

export const keyValueStorage: KeyValueStorage = {
  async loadAll() {
    const AsyncStorage = requireLoaded('async-storage', asyncStorage);
    // Two steps: the keys first, then all their values in one request.
    const keys = await AsyncStorage.getAllKeys();
    const entries = await AsyncStorage.multiGet(keys);
    const values = new Map<string, string>();
    for (const [key, value] of entries) {
      // A key without a value comes back as null, for instance one removed between the two reads;
      // it is left out, so the map holds only strings.
      if (value !== null) {
        values.set(key, value);
      }
    }
    return values;
  },
  async setItem(key, value) {
    // Looked up inside the async method, so a throw from requireLoaded rejects the returned
    // promise, just as a failed write does.
    await requireLoaded('async-storage', asyncStorage).setItem(key, value);
  },
};
