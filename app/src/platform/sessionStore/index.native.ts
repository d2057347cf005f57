import type { SessionStore } from './types';

const values = new Map<string, string>();

/** A phone app is not reloaded under the guest: the process's memory is its session. */
export const sessionStore: SessionStore = {
  get: (key) => values.get(key),
  set: (key, value) => void values.set(key, value),
  remove: (key) => void values.delete(key),
};
