import { Restaurant } from '../../models/restaurants/Restaurant';
import { SecuredValuedEndPoint } from '../endpoints/SecuredValuedEndPoint';

/** Subscribes to (true) or unsubscribes from (false) a restaurant's newsletter. */
export class SubscribeRestaurant extends SecuredValuedEndPoint<Restaurant> {
  constructor() {
    super({ single: Restaurant.fromJson }, 'Restaurant');
  }

  call(restaurantId: number, subscribe: boolean) {
    return this.post('/api/v1/restaurants/{id}/newsletter', JSON.stringify({ subscribe }), { path: { '{id}': restaurantId } });
  }
}
