import { Restaurant } from '../../models/restaurants/Restaurant';
import { BaseState } from '../../packages/ui-support/BaseState';
import type { LatLng } from '../../platform/maps/types';

/** The restaurants on the map and the one in the card. */
export class MapState extends BaseState {
  selected: Restaurant;

  /** `restaurants` is never empty: the map is only offered for a non-empty list. */
  constructor(readonly restaurants: readonly Restaurant[]) {
    super();
    this.selected = restaurants[0]!;
  }

  selectRestaurant(restaurant: Restaurant): void {
    this.selected = restaurant;
    this.notify();
  }
}

/** The smallest rectangle holding every restaurant; no wrapping across the 180° meridian. */
export function boundingBox(restaurants: readonly Restaurant[]): { southWest: LatLng; northEast: LatLng } {
  let south = 90;
  let north = -90;
  let west = 180;
  let east = -180;
  for (const r of restaurants) {
    if (r.lat < south) south = r.lat;
    if (r.lat > north) north = r.lat;
    if (r.lon < west) west = r.lon;
    if (r.lon > east) east = r.lon;
  }
  return { southWest: { latitude: south, longitude: west }, northEast: { latitude: north, longitude: east } };
}
