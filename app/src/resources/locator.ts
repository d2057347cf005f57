/** Registry of the process-wide singletons, looked up by their class. */
type Key<T> = abstract new (...args: never[]) => T;

const entries = new Map<Key<unknown>, unknown>();

export const locator = {
  register<T>(key: Key<T>, instance: T): void {
    if (entries.has(key)) throw new Error(`${key.name} is already registered`);
    entries.set(key, instance);
  },
  get<T>(key: Key<T>): T {
    if (!entries.has(key)) throw new Error(`${key.name} is not registered`);
    return entries.get(key) as T;
  },
  isRegistered<T>(key: Key<T>): boolean {
    return entries.has(key);
  },
  /** Tests only: start from an empty registry. */
  reset(): void {
    entries.clear();
  },
};
