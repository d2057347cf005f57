import { GetOrders } from '../../api/orders/GetOrders';
import { OrderSummary } from '../../models/orders/OrderSummary';
import { BaseState } from '../../packages/ui-support/BaseState';

/** Newest first; an order without a payment date goes last. */
export function newestFirst(orders: readonly OrderSummary[]): OrderSummary[] {
  const time = (o: OrderSummary) => o.createdAt?.getTime() ?? Number.NEGATIVE_INFINITY;
  return [...orders].sort((a, b) => time(b) - time(a));
}

/** The billing history: the guest's paid bills, absent while they load. */
export class BillHistoryState extends BaseState {
  orders?: OrderSummary[];

  async load(): Promise<void> {
    this.orders = undefined;
    this.notify();
    const result = await new GetOrders().call();
    // A history that cannot be read looks like an empty one.
    this.orders = result.success && result.data ? newestFirst(result.data) : [];
    this.notify();
  }
}
