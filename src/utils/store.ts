// The one store helper of the app: a value that is replaced whole on every change, readers that
// hear of each change, and a hook that re-renders a component when the part it reads changes.

import { useSyncExternalStore } from 'react';

export interface Store<T> {
  /** The current value: a new object after every change, so readers can compare. */
  readonly get: () => T;
  /** Replaces the value; readers hear of it unless it is the same value. */
  set(value: T): void;
  readonly subscribe: (listener: () => void) => () => void;
}

/** Module-level stores and the other process-wide state, put back as they began between tests. */
const resets: (() => void)[] = [];

// While a hold is open, values still change at once, but readers hear of it only once the last
// hold is released: each reader once, for every change meanwhile, in every store.
let holds = 0;
const heardWhileHeld = new Set<() => void>();

/** Holds every store's notices until the returned release (see above); a release counts once. */
export function holdStoreNotifications(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    if (holds > 0) return;
    const listeners = [...heardWhileHeld];
    heardWhileHeld.clear();
    for (const listener of listeners) listener();
  };
}

/** A store owned by one object (a form, a list), which goes with it. */
export function createStore<T>(initial: T): Store<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      if (holds > 0) for (const listener of listeners) heardWhileHeld.add(listener);
      else for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * A store of the whole process, made at module level by the one module that writes it. Between
 * tests it goes back to its first value.
 */
export function sharedStore<T>(initial: T): Store<T> {
  const store = createStore(initial);
  resets.push(() => store.set(initial));
  return store;
}

/** Process-wide state that is not a store (timers, say): `reset` puts it back between tests. */
export function onStoresReset(reset: () => void): void {
  resets.push(reset);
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
 * The one way a component reads a store: the whole value, or part of it, re-rendering when it
 * changes. `select` must give a value that compares equal while the part it reads is unchanged
 * (a field, or a flag made of fields).
 */
export function useStore<T>(store: Readable<T>): T;
export function useStore<T, R>(store: Readable<T>, select: (value: T) => R): R;
export function useStore<T, R>(store: Readable<T>, select?: (value: T) => R): T | R {
  // The one reader of React's external stores; every component reads through here.
  // eslint-disable-next-line no-restricted-syntax
  return useSyncExternalStore(store.subscribe, () => (select ? select(store.get()) : store.get()));
}

/** Tests only: every shared store back to its first value. */
export function resetStoresForTests(): void {
  holds = 0;
  heardWhileHeld.clear();
  for (const reset of resets) reset();
}
