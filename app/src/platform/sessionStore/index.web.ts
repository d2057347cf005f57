import type { SessionStore } from './types';

/** The tab's sessionStorage: it outlives a reload, not the tab, and no other tab sees it. */
function storage(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : undefined;
  } catch {
    // Refused by the browser's settings.
    return undefined;
  }
}

export const sessionStore: SessionStore = {
  get(key) {
    try {
      return storage()?.getItem(key) ?? undefined;
    } catch {
      return undefined;
    }
  },
  set(key, value) {
    try {
      storage()?.setItem(key, value);
    } catch {
      // Full or refused: a reload then starts the step over, nothing else changes.
    }
  },
  remove(key) {
    try {
      storage()?.removeItem(key);
    } catch {
      // As above.
    }
  },
};
