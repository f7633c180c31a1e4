// Process-wide registry of controllers, one instance per class. `put` keeps an instance that
// is already registered and hands it back, so every caller ends up with the same object.

import { createStore } from '../utils/store';

type Constructor<T> = abstract new (...args: never[]) => T;

/** Registered instances by class; emptied between tests with every shared store. */
const instances = createStore<ReadonlyMap<Constructor<unknown>, unknown>>(new Map(), {
  resetForTests: true,
});

export function put<T>(type: Constructor<T>, instance: T): T {
  const registered = instances.get();
  if (registered.has(type)) {
    return registered.get(type) as T;
  }
  instances.set(new Map(registered).set(type, instance));
  return instance;
}

/** The instance registered for the class, if any. */
export function find<T>(type: Constructor<T>): T | undefined {
  return instances.get().get(type) as T | undefined;
}
