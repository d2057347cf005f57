/*
 * Sends a GET without parameters and decodes the array into summaries; a summary's `id` is what
 * `GetOrder` takes.
 */
import { OrderSummary } from '../../models/orders/OrderSummary';
import { SecuredValuedEndPoint } from '../endpoints/SecuredValuedEndPoint';

/** The guest's paid bills. */
export class GetOrders extends SecuredValuedEndPoint<OrderSummary[]> {
  constructor() {
    super({ list: OrderSummary.fromJsonList }, 'List<OrderSummary>');
  }

  call() {
    return this.get('/api/v1/orders');
  }
}
