import { preferences } from '../platform/preferences';
import { readStoredInt } from './stored';

const KEY = 'splash';

async function read(): Promise<number> {
  return readStoredInt(await preferences.getString(KEY), 0);
}

// The counting that runs detached from the splash; a read waits for it, so that the Restaurants
// tab, built while the splash still shows, sees this start counted.
let counting: Promise<unknown> = Promise.resolve();

/** The launch counter. */
export class SplashStorage {
  static async load(): Promise<number> {
    await counting.catch(() => {});
    return read();
  }
  static add(): Promise<void> {
    const added = counting.catch(() => {}).then(async () => preferences.setString(KEY, String((await read()) + 1)));
    counting = added;
    return added;
  }
}
