/*
 * Checks the rectangle computed around restaurants and the selection that the map and its card
 * share.
 */
import { Restaurant } from '../../models/restaurants/Restaurant';
import { boundingBox, MapState } from './MapState';

const at = (id: number, lat: number, lon: number) => new Restaurant({ id, lat, lon });

describe('boundingBox', () => {
  // Expected numbers run south, west, north, east. In the second case the latitudes 46.52, 46.2
  // and 46.51 give 46.2 to 46.52, and the longitudes give 6.15 to 6.63.
  it.each([
    ['one restaurant: a rectangle of zero size', [at(1, 46.5, 6.6)], [46.5, 6.6, 46.5, 6.6]],
    ['Lausanne and Geneva', [at(1, 46.52, 6.63), at(2, 46.2, 6.15), at(3, 46.51, 6.5)], [46.2, 6.15, 46.52, 6.63]],
    ['both sides of the 180° meridian: the long way round', [at(1, -17, 179.5), at(2, -14, -171.7)], [-17, -171.7, -14, 179.5]],
  ])('%s', (_name, restaurants, [s, w, n, e]) => {
    expect(boundingBox(restaurants)).toEqual({ southWest: { latitude: s, longitude: w }, northEast: { latitude: n, longitude: e } });
  });
});

describe('MapState', () => {
  it('starts on the first restaurant and follows the taps', () => {
    const list = [at(1, 0, 0), at(2, 1, 1)];
    const state = new MapState(list);
    const listener = { onChanged: jest.fn() };
    state.addListener(listener);
    expect(state.selected).toBe(list[0]);
    state.selectRestaurant(list[1]!);
    expect(state.selected).toBe(list[1]);
    // One selection must notify exactly once, since listeners redraw on it.
    expect(listener.onChanged).toHaveBeenCalledTimes(1);
  });
});
