import { preferences } from '../preferences';
import type { PreferencesStore } from '../preferences/types';

const STORE_KEY = 'calendar.events';

/**
 * The device calendar's ids of the events this app added, by the app's own key (a booking's):
 * only an event the app added on this phone is ever removed again, and only that one.
 */
export class AddedEvents {
  constructor(private readonly store: PreferencesStore = preferences) {}

  private async read(): Promise<Record<string, string>> {
    try {
      const parsed: unknown = JSON.parse((await this.store.getString(STORE_KEY)) ?? '{}');
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
      return Object.fromEntries(Object.entries(parsed).filter((e): e is [string, string] => typeof e[1] === 'string'));
    } catch {
      // A damaged entry forgets the ids: nothing is removed, nothing fails.
      return {};
    }
  }

  async remember(key: string, eventId: string): Promise<void> {
    const all = await this.read();
    all[key] = eventId;
    await this.store.setString(STORE_KEY, JSON.stringify(all));
  }

  /** The id added under `key`, forgotten as it is handed out. */
  async take(key: string): Promise<string | undefined> {
    const all = await this.read();
    const id = all[key];
    if (id === undefined) return undefined;
    delete all[key];
    await this.store.setString(STORE_KEY, JSON.stringify(all));
    return id;
  }
}
