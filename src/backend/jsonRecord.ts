// Rows read from the backend's JSON: every listed key holds a text or null (absent reads as
// null); any other JSON type under one of them is a type error. Other keys are ignored.

export type TextRecord<K extends string> = { [P in K]: string | null };

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readTextRecord<K extends string>(
  json: unknown,
  keys: readonly K[],
  recordName: string,
): TextRecord<K> {
  if (!isJsonObject(json)) {
    throw new TypeError(`${recordName}: expected a JSON object`);
  }
  const record = {} as TextRecord<K>;
  for (const key of keys) {
    const value = Object.hasOwn(json, key) ? json[key] : null;
    if (value !== null && typeof value !== 'string') {
      throw new TypeError(`${recordName}: "${key}" is ${typeof value}, not a text`);
    }
    record[key] = value;
  }
  return record;
}

/** The well-formed records of a list, and what was wrong with each one left out. */
export interface RecordList<T> {
  records: T[];
  malformed: TypeError[];
}

/**
 * Reads every element with `read`, in order. An element that is not a well-formed record is
 * left out and named by its place, so one bad row never costs the others.
 */
export function readEach<T>(
  elements: readonly unknown[],
  read: (json: unknown) => T,
  listName: string,
): RecordList<T> {
  const list: RecordList<T> = { records: [], malformed: [] };
  elements.forEach((element, index) => {
    try {
      list.records.push(read(element));
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      list.malformed.push(new TypeError(`${listName} element ${index} left out: ${reason}`));
    }
  });
  return list;
}
