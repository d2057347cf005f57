import { withJsonBody } from '../jsonBody';
import { SecuredEmptyEndPoint } from '../endpoints/SecuredEmptyEndPoint';

/** The guest's rating (1 to 5) of the service at a table. */
export class RateRestaurant extends SecuredEmptyEndPoint {
  call(restaurantId: number, tableNumber: number, rating: number, comment: string) {
    return withJsonBody({ tableNumber, rating, comment }, (body) =>
      this.post('/api/v1/restaurants/{id}/rate', body, { path: { '{id}': restaurantId } }),
    );
  }
}
