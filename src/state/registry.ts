// Process-wide registry of controllers, one instance per class. `put` keeps an instance that
// is already registered and hands it back, so every caller ends up with the same object.

type Constructor<T> = abstract new (...args: never[]) => T;

const instances = new Map<Constructor<unknown>, unknown>();

export function put<T>(type: Constructor<T>, instance: T): T {
  if (instances.has(type)) {
    return instances.get(type) as T;
  }
  instances.set(type, instance);
  return instance;
}

/** The instance registered for the class, if any. */
export function find<T>(type: Constructor<T>): T | undefined {
  return instances.get(type) as T | undefined;
}

/** Tests only: drop every registration. */
export function resetRegistryForTests(): void {
  instances.clear();
}
