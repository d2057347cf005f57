import { Bill } from '../../models/bill/Bill';
import { OrderSummary } from '../../models/orders/OrderSummary';
import { Restaurant } from '../../models/restaurants/Restaurant';

/** What the backend's own records say about a payment whose answer was lost. */
export type LostAnswerVerdict = 'paid' | 'notCharged' | 'unknown';

/** Orders this much older than the confirmation are not its order (the phone's clock may be off). */
const CLOCK_SLACK_MS = 10 * 60 * 1000;

const cents = (value: number) => Math.round(value * 100);

/**
 * Reads the guest's orders and the table's bill as they stand after the answer was lost:
 * - an order of this restaurant for this amount and tip, made since the confirmation: paid;
 * - no such order while the same bill is still open with at least this amount left: nothing
 *   was charged (a backend that records orders later would still show the bill shrunk);
 * - anything else (a read failed, the bill closed or shrank without our order): unknown.
 */
export function lostAnswerVerdict(
  values: { restaurant: Pick<Restaurant, 'id'>; billId: number; amount: number; tip: number },
  confirmedAt: number,
  orders: readonly OrderSummary[] | undefined,
  bill: Bill | undefined,
): LostAnswerVerdict {
  if (!orders) return 'unknown';
  const ours = orders.some(
    (order) =>
      order.restaurantId === values.restaurant.id &&
      cents(order.amount) === cents(values.amount) &&
      cents(order.tips) === cents(values.tip) &&
      (order.createdAt?.getTime() ?? Number.NEGATIVE_INFINITY) >= confirmedAt - CLOCK_SLACK_MS,
  );
  if (ours) return 'paid';
  if (bill && bill.id === values.billId && cents(bill.remainingAmountToBePaid) >= cents(values.amount)) return 'notCharged';
  return 'unknown';
}
