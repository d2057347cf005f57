/*
 * Looks a bill up by restaurant id and table number, both filled into the route: (1, 2) requests
 * `/api/v1/restaurants/1/table/2`.
 */
import { Bill } from '../../models/bill/Bill';
import { SecuredValuedEndPoint } from '../endpoints/SecuredValuedEndPoint';

/** The open bill of a table. */
export class GetBill extends SecuredValuedEndPoint<Bill> {
  constructor() {
    super({ single: Bill.fromJson }, 'Bill');
  }

  call(restaurantId: number, tableNumber: number) {
    return this.get('/api/v1/restaurants/{id}/table/{tableNumber}', { path: { '{id}': restaurantId, '{tableNumber}': tableNumber } });
  }
}
