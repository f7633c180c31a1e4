// The one store helper of the app: a value that is replaced whole on every change, readers that
// hear of each change, and a hook that re-renders a component when the part it reads changes.

import { useSyncExternalStore } from 'react';

export interface Store<T> {
  /** The current value: a new object after every change, so readers can compare. */
  readonly get: () => T;
  /** Replaces the value; readers hear of it unless it is the same value. */
  set(value: T): void;
  readonly subscribe: (listener: () => void) => () => void;
  /**
   * Values still change at once, but readers hear of it only once every hold has been
   * released (one notice for all the changes made meanwhile).
   */
  holdNotifications(): () => void;
}

/** Shared stores that live at module level, put back to their first value between tests. */
const resettable: (() => void)[] = [];

export function createStore<T>(initial: T, options: { resetForTests?: boolean } = {}): Store<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  let holds = 0;
  let changedWhileHeld = false;
  const notify = () => {
    for (const listener of listeners) listener();
  };
  if (options.resetForTests) resettable.push(() => (value = initial));
  return {
    get: () => value,
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      if (holds > 0) changedWhileHeld = true;
      else notify();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    holdNotifications() {
      holds += 1;
      let released = false;
      return () => {
        if (released) return;
        released = true;
        holds -= 1;
        if (holds === 0 && changedWhileHeld) {
          changedWhileHeld = false;
          notify();
        }
      };
    },
  };
}

/** Merges a change into an object store's value, keeping it when nothing differs. */
export function update<T extends object>(store: Store<T>, change: Partial<T>): void {
  const current = store.get();
  const keys = Object.keys(change) as (keyof T)[];
  if (keys.every((key) => Object.is(current[key], change[key]))) return;
  store.set({ ...current, ...change });
}

/**
 * Resolves with `settle`'s answer for the first value it answers for (the current one, or a
 * later one); `settle` returns undefined for a value that does not settle the wait.
 */
export function whenSettled<T, R>(
  store: Pick<Store<T>, 'get' | 'subscribe'>,
  settle: (value: T) => R | undefined,
): Promise<R> {
  return new Promise((resolve) => {
    const now = settle(store.get());
    if (now !== undefined) {
      resolve(now);
      return;
    }
    const stop = store.subscribe(() => {
      const answer = settle(store.get());
      if (answer === undefined) return;
      stop();
      resolve(answer);
    });
  });
}

/** What a reader needs of a store. */
export type Readable<T> = Pick<Store<T>, 'get' | 'subscribe'>;

/**
 * Reads part of a store and re-renders when it changes. `select` must give a value that
 * compares equal while the part it reads is unchanged (a field, or a flag made of fields).
 */
export function useStore<T, R>(store: Readable<T>, select: (value: T) => R): R {
  return useSyncExternalStore(store.subscribe, () => select(store.get()));
}

/** Tests only: every shared store back to its first value. */
export function resetStoresForTests(): void {
  for (const reset of resettable) reset();
}
