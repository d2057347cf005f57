import { preferences } from '../platform/preferences';
import { readStoredInt } from './stored';

const KEY = 'splash';

/** The launch counter. */
export class SplashStorage {
  static async load(): Promise<number> {
    return readStoredInt(await preferences.getString(KEY), 0);
  }
  static async add(): Promise<void> {
    await preferences.setString(KEY, String((await SplashStorage.load()) + 1));
  }
}
