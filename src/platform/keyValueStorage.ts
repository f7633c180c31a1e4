// The platform's persistent key-value storage. Values are JSON texts, one key per setting.

export interface KeyValueStorage {
  /** Every stored key with its text. */
  loadAll(): Promise<Map<string, string>>;
  setItem(key: string, value: string): Promise<void>;
}

export declare const keyValueStorage: KeyValueStorage;
