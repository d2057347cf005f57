/*
 * Reads one order by its id, which fills `{id}` in the route, and decodes it with
 * `Order.fromJson`.
 */
import { Order } from '../../models/orders/Order';
import { SecuredValuedEndPoint } from '../endpoints/SecuredValuedEndPoint';

/** One paid bill with its lines. */
export class GetOrder extends SecuredValuedEndPoint<Order> {
  constructor() {
    super({ single: Order.fromJson }, 'Order');
  }

  call(orderId: number) {
    return this.get('/api/v1/orders/{id}', { path: { '{id}': orderId } });
  }
}
