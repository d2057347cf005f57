import { preferences } from '../platform/preferences';
import { readStoredBool } from './stored';

const KEY = 'location';

/** Whether the guest agreed to use the position (false: refused, failed, or never asked). */
export class LocationStorage {
  static async isEnabled(): Promise<boolean> {
    return readStoredBool(await preferences.getString(KEY)) ?? false;
  }
  static async enable(): Promise<void> {
    await preferences.setString(KEY, 'true');
  }
  static async disable(): Promise<void> {
    await preferences.setString(KEY, 'false');
  }
}
