/*
 * Fetches a restaurant's menu by filling its id into the `{id}` placeholder of the path; the
 * answer is parsed as a list by `Menu.fromJsonList`.
 */
import { Menu } from '../../models/menus/Menu';
import { SecuredValuedEndPoint } from '../endpoints/SecuredValuedEndPoint';

/** The menu categories of a restaurant. */
export class GetMenu extends SecuredValuedEndPoint<Menu[]> {
  constructor() {
    super({ list: Menu.fromJsonList }, 'List<Menu>');
  }

  call(restaurantId: number) {
    return this.get('/api/v1/restaurants/{id}/menu', { path: { '{id}': restaurantId } });
  }
}
