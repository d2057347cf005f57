import { parseJson, stringifyJson } from '../models/json';
import { Restaurant } from '../models/restaurants/Restaurant';
import { preferences } from '../platform/preferences';

const KEY = 'recent.restaurants';

/**
 * The restaurants picked from the search, oldest pick first, one entry per id. A stored value
 * that is not an array of restaurant objects makes `load` (and so `add`) fail: it is never
 * overwritten on a guess.
 */
export class RecentRestaurantsStorage {
  static async load(): Promise<Restaurant[]> {
    const text = (await preferences.getString(KEY)) ?? '[]';
    const value = parseJson(text);
    if (!Array.isArray(value)) throw new TypeError('Stored recent restaurants are not a list');
    return Restaurant.fromJsonList(value);
  }

  /** Forgets every pick: the next guest on this phone does not see them. */
  static async clear(): Promise<void> {
    await preferences.remove(KEY);
  }

  /** Moves the restaurant to the end, replacing an older copy of the same id. */
  static async add(restaurant: Restaurant): Promise<void> {
    const list = await RecentRestaurantsStorage.load();
    const index = list.findIndex((r) => r.id === restaurant.id);
    if (index >= 0) list.splice(index, 1);
    list.push(restaurant);
    await preferences.setString(KEY, stringifyJson(list.map((r) => r.toJson())));
  }
}
