/*
 * Checks the arithmetic that lets the grid place its rows without measuring: each offset adds up
 * the heights and gaps before it, and a binary search over the offsets counts the rows that have
 * started.
 */
import { Restaurant } from '../../models/restaurants/Restaurant';
import { gridHeight, gridRows, restaurantEntryHeight, ROW_GAP, rowsStartingAbove } from './RestaurantTiles';

const plain = (id: number) => new Restaurant({ id });
const withDistance = (id: number) => new Restaurant({ id, distance: 120 });

describe('the nearby grid rows', () => {
  it('pairs the tiles in list order, each row as tall as its taller tile, an odd last tile alone', () => {
    const rows = gridRows([plain(1), withDistance(2), plain(3), plain(4), withDistance(5)]);
    const tall = restaurantEntryHeight(withDistance(2));
    const short = restaurantEntryHeight(plain(1));
    expect(tall).toBeGreaterThan(short);
    expect(rows.map((r) => [r.key, r.height, r.offset])).toEqual([
      ['1-2', tall, 0],
      ['3-4', short, tall + ROW_GAP],
      ['5', tall, tall + short + 2 * ROW_GAP],
    ]);
    // The last row's gap counts too, so three rows bring three gaps.
    expect(gridHeight(rows)).toBe(2 * tall + short + 3 * ROW_GAP);
    expect(gridHeight([])).toBe(0);
  });

  // Rows at 0, 100 and 200 (each 90 high with a gap of 10).
  const rows = [0, 100, 200].map((offset, i) => ({ key: String(i), restaurants: [], height: 90, offset }));
  // A row starting exactly at the bottom has not started: 100 gives 1 row, 100.5 gives 2.
  it.each([
    [-5, 0],
    [0, 0],
    [1, 1],
    [100, 1],
    [100.5, 2],
    [250, 3],
    [10_000, 3],
  ])('below %d, %d rows have started', (bottom, count) => {
    expect(rowsStartingAbove(rows, bottom)).toBe(count);
  });
});
