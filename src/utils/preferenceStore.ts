// The process-wide preference store: every stored value is loaded into memory on first use;
// writes change memory at once and reach the platform storage in the order they were made.

import type { KeyValueStorage } from '../platform/keyValueStorage';
import { keyValueStorage } from '../platform/keyValueStorage';
import { logError } from '../platform/log';
import { sharedStore } from './store';

/** A stored value: a flag, a number, a text, or a map of them (stored as one JSON object). */
export type PreferenceValue =
  boolean | number | string | { readonly [key: string]: PreferenceValue };

export class PreferenceStore {
  private readonly values: Map<string, unknown>;
  private pendingWrites: Promise<void> = Promise.resolve();
  private readonly watchers = new Set<(key: string) => void>();

  constructor(
    stored: Map<string, string>,
    private readonly storage: KeyValueStorage,
  ) {
    this.values = new Map();
    for (const [key, text] of stored) {
      this.values.set(key, parseStored(key, text));
    }
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  /** The stored value as read from its JSON text, for readers that check its shape themselves. */
  getValue(key: string): unknown {
    return this.values.get(key);
  }

  set(key: string, value: PreferenceValue): void {
    this.values.set(key, value);
    for (const watcher of [...this.watchers]) watcher(key);
    const text = JSON.stringify(value);
    this.pendingWrites = this.pendingWrites
      .then(() => this.storage.setItem(key, text))
      .catch((error: unknown) => logError(`preferences: write ${key}`, error));
  }

  /** Calls the watcher with the key of every value set from now on; answers its unwatch. */
  watch(watcher: (key: string) => void): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  /** Resolves when every write made so far has reached the platform storage (or failed). */
  flush(): Promise<void> {
    return this.pendingWrites;
  }
}

function parseStored(key: string, text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // A value some other writer left in a non-JSON form is read as absent, not as an error.
    logError('preferences', new Error(`stored ${key} is not JSON`));
    return undefined;
  }
}

/** The load of the one store of the process; forgotten between tests, so each loads afresh. */
const shared = sharedStore<Promise<PreferenceStore> | undefined>(undefined);

/** The one store of the process; a failed load is retried by the next request. */
export function getPreferenceStore(): Promise<PreferenceStore> {
  let loading = shared.get();
  if (!loading) {
    const started = keyValueStorage
      .loadAll()
      .then((stored) => new PreferenceStore(stored, keyValueStorage));
    started.catch(() => {
      if (shared.get() === started) shared.set(undefined);
    });
    shared.set(started);
    loading = started;
  }
  return loading;
}
