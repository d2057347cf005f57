import { Restaurant } from '../../models/restaurants/Restaurant';
import { NumberFormatter } from '../../services/NumberFormatter';
import { SecuredValuedEndPoint } from '../endpoints/SecuredValuedEndPoint';

/** The restaurant list, near a position when one is given. */
export class GetRestaurants extends SecuredValuedEndPoint<Restaurant[]> {
  constructor() {
    super({ list: Restaurant.fromJsonList }, 'List<Restaurant>');
  }

  /** Each argument is sent only when given; the coordinates only as a pair. */
  call(latitude?: number, longitude?: number, maxCount?: number, rangeKm?: number, type?: string) {
    const query: Record<string, string> = {};
    if (maxCount !== undefined) query['max_count'] = integerText(maxCount);
    if (rangeKm !== undefined) query['range_km'] = integerText(rangeKm);
    if (type !== undefined) query['type'] = type;
    // A position is a pair; a coordinate that is not a finite number is no position.
    if (latitude !== undefined && longitude !== undefined && Number.isFinite(latitude) && Number.isFinite(longitude)) {
      query['lat'] = NumberFormatter.coordinate(latitude);
      query['lon'] = NumberFormatter.coordinate(longitude);
    }
    return this.get('/api/v1/restaurants', { query });
  }

  /** The Restaurants tab's list: every restaurant, nearest first when the position is known. */
  static search(latitude?: number, longitude?: number) {
    return new GetRestaurants().call(latitude, longitude, 100, 1000, 'all');
  }
}

function integerText(n: number): string {
  // Plain digits; a fraction here would be a caller's mistake, so it is cut rather than sent.
  return Math.trunc(n).toFixed(0);
}
