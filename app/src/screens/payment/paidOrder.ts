import { GetOrder } from '../../api/orders/GetOrder';
import { GetOrders } from '../../api/orders/GetOrders';
import { Order } from '../../models/orders/Order';
import { OrderSummary } from '../../models/orders/OrderSummary';

/** How long after paying the new order is looked for; an older one of the same amount is another visit. */
const RECENT_MS = 60 * 60 * 1000;

/**
 * The order a payment just made, among the guest's paid bills: the newest one of the restaurant
 * whose amount and tip make the total paid, paid within the last hour.
 */
export function paidOrderOf(orders: readonly OrderSummary[], restaurantId: number, total: number, now: Date): OrderSummary | undefined {
  let newest: OrderSummary | undefined;
  for (const order of orders) {
    const at = order.createdAt?.getTime();
    if (at === undefined || order.restaurantId !== restaurantId) continue;
    if (Math.abs(order.amount + order.tips - total) >= 0.005 || now.getTime() - at > RECENT_MS) continue;
    if (!newest || at > newest.createdAt!.getTime()) newest = order;
  }
  return newest;
}

/** The paid bill of a payment just made, read from the history; none when it is not (yet) there. */
export async function findPaidOrder(restaurantId: number, total: number): Promise<Order | undefined> {
  const list = await new GetOrders().call();
  if (!list.success || !list.data) return undefined;
  const summary = paidOrderOf(list.data, restaurantId, total, new Date());
  if (!summary) return undefined;
  const order = await new GetOrder().call(summary.id);
  return order.success ? order.data : undefined;
}
