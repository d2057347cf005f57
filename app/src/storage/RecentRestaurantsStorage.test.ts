/*
 * Exercises the recent list against the app's preferences, through `load` and `add` and by
 * planting raw text under the same key. It pins down the order and the single entry per id, and
 * that unreadable stored text survives a failed `add`.
 */
import { Restaurant } from '../models/restaurants/Restaurant';
import { OnlineMenu } from '../models/restaurants/OnlineMenu';
import { preferences } from '../platform/preferences';
import { RecentRestaurantsStorage } from './RecentRestaurantsStorage';

const KEY = 'recent.restaurants';

beforeEach(() => preferences.remove(KEY));

describe('RecentRestaurantsStorage', () => {
  it('starts empty and keeps one entry per id, oldest pick first, with the newest copy', async () => {
    expect(await RecentRestaurantsStorage.load()).toEqual([]);
    const a = new Restaurant({ id: 1, name: 'A', lat: 46.5 });
    const b = new Restaurant({ id: 2, name: 'B' });
    const aAgain = new Restaurant({
      id: 1,
      name: 'A renamed',
      lat: 46,
      onlineMenus: [new OnlineMenu({ nameEn: 'Wine', url: 'https://x/1.pdf' })],
    });
    await RecentRestaurantsStorage.add(a);
    await RecentRestaurantsStorage.add(b);
    // Picking id 1 again removes its first copy and appends the new one, so the order goes from 1,
    // 2 to 2, 1.
    await RecentRestaurantsStorage.add(aAgain);
    const stored = await RecentRestaurantsStorage.load();
    expect(stored.map((r) => [r.id, r.name])).toEqual([
      [2, 'B'],
      [1, 'A renamed'],
    ]);
    expect(stored[1]!.toJson()).toEqual(aAgain.toJson());
  });

  // In turn: an object instead of an array, text that does not parse, items that are not objects,
  // and an `id` of the wrong type.
  it.each([['{"id":1}'], ['not json'], ['[1,2]'], ['[{"id":"1"}]']])('a stored %s fails load and add leaves it alone', async (value) => {
    await preferences.setString(KEY, value);
    await expect(RecentRestaurantsStorage.load()).rejects.toThrow();
    await expect(RecentRestaurantsStorage.add(new Restaurant({ id: 3 }))).rejects.toThrow();
    // `add` loads before it writes, so the rejection comes before the stored text could be
    // replaced.
    expect(await preferences.getString(KEY)).toBe(value);
  });
});
