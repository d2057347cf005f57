import { DailyMenu } from '../../models/menus/DailyMenu';
import { SecuredValuedEndPoint } from '../endpoints/SecuredValuedEndPoint';

/** The daily menu documents of a restaurant, one per language. */
export class GetDailyMenu extends SecuredValuedEndPoint<DailyMenu[]> {
  constructor() {
    super({ list: DailyMenu.fromJsonList }, 'List<DailyMenu>');
  }

  call(restaurantId: number) {
    return this.get('/api/v1/restaurants/{id}/daily_menu', { path: { '{id}': restaurantId } });
  }
}
