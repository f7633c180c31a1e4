import type { KeyValueStorage } from './keyValueStorage';

// localStorage is what AsyncStorage uses in a browser; reading it directly keeps the preview's
// stored values plain (`localStorage.vibrate === "true"`) and lets tests seed them.
export const keyValueStorage: KeyValueStorage = {
  async loadAll() {
    const values = new Map<string, string>();
    for (let i = 0; i < window.localStorage.length; i++) {
      const key = window.localStorage.key(i);
      const value = key === null ? null : window.localStorage.getItem(key);
      if (key !== null && value !== null) {
        values.set(key, value);
      }
    }
    return values;
  },
  async setItem(key, value) {
    window.localStorage.setItem(key, value);
  },
};
