/*
 * Looks restaurants up by free text. The text goes in raw as `q` and is encoded further down, so a
 * caller must not encode it first.
 */
import { Restaurant } from '../../models/restaurants/Restaurant';
import { SecuredValuedEndPoint } from '../endpoints/SecuredValuedEndPoint';

export class SearchRestaurants extends SecuredValuedEndPoint<Restaurant[]> {
  constructor() {
    super({ list: Restaurant.fromJsonList }, 'List<Restaurant>');
  }

  call(searchQuery: string) {
    return this.get('/api/v1/restaurants/search', { query: { q: searchQuery } });
  }
}
