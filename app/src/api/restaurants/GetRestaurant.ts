/*
 * Fetches one restaurant by filling its id into the `{id}` placeholder of the path; the answer is
 * parsed as a single object.
 */
import { Restaurant } from '../../models/restaurants/Restaurant';
import { SecuredValuedEndPoint } from '../endpoints/SecuredValuedEndPoint';

export class GetRestaurant extends SecuredValuedEndPoint<Restaurant> {
  constructor() {
    super({ single: Restaurant.fromJson }, 'Restaurant');
  }

  call(restaurantId: number) {
    return this.get('/api/v1/restaurants/{id}', { path: { '{id}': restaurantId } });
  }
}
