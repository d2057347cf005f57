/**
 * Small texts kept for the current browsing session only (the tab, across its reloads), so that a
 * reload returns the guest to the step they were at. Reads and writes never throw: a store that
 * is full or refused behaves as an empty one.
 */
export interface SessionStore {
  get(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
}
