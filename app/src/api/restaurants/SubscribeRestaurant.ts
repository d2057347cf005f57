/*
 * Posts the wanted newsletter state as a JSON body, so one call covers both directions.
 * `withJsonBody` passes the serialized text to the callback, which sends it with the id filled
 * into the path.
 */
import { withJsonBody } from '../jsonBody';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { SecuredValuedEndPoint } from '../endpoints/SecuredValuedEndPoint';

/** Subscribes to (true) or unsubscribes from (false) a restaurant's newsletter. */
export class SubscribeRestaurant extends SecuredValuedEndPoint<Restaurant> {
  constructor() {
    super({ single: Restaurant.fromJson }, 'Restaurant');
  }

  call(restaurantId: number, subscribe: boolean) {
    return withJsonBody({ subscribe }, (body) =>
      this.post('/api/v1/restaurants/{id}/newsletter', body, { path: { '{id}': restaurantId } }),
    );
  }
}
