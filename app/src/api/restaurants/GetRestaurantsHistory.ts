import { Restaurant } from '../../models/restaurants/Restaurant';
import { SecuredValuedEndPoint } from '../endpoints/SecuredValuedEndPoint';

/** The signed-in guest's recently visited restaurants, each with its `lastVisit`. */
export class GetRestaurantsHistory extends SecuredValuedEndPoint<Restaurant[]> {
  constructor() {
    super({ list: Restaurant.fromJsonList }, 'List<Restaurant>');
  }

  call() {
    return this.get('/api/v1/restaurants/history');
  }
}
