import { PreferencesStore } from './types';
import { MemoryPreferences } from './memory';

/** localStorage, or memory where the browser refuses storage (private modes, sandboxed frames). */
export function localStore(): PreferencesStore {
  try {
    const storage = globalThis.localStorage;
    storage.getItem('');
    return {
      async getString(key) {
        return storage.getItem(key) ?? undefined;
      },
      async setString(key, value) {
        storage.setItem(key, value);
      },
      async remove(key) {
        storage.removeItem(key);
      },
    };
  } catch {
    return new MemoryPreferences();
  }
}
