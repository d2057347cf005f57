/*
 * Checks how a fresh payment is matched to an order in the guest's history, first as a pure
 * function over lists, then through the two stubbed requests.
 */
import { OrderSummary } from '../../models/orders/OrderSummary';
import { jsonResponse, stubFetch } from '../../testing/fetchStub';
import { setupTestRegistry } from '../../testing/registry';
import { findPaidOrder, paidOrderOf } from './paidOrder';

/**
 * A fixed clock, passed in as an argument, keeps the ages in the table exact.
 */
const now = new Date('2021-05-01T18:00:00Z');
/**
 * The defaults add up to 45.35 + 2.27 = 47.62, the total searched for below.
 */
const summary = (id: number, minutesAgo: number, restaurantId = 3, amount = 45.35, tips = 2.27) =>
  OrderSummary.fromJson({
    id,
    createdAt: new Date(now.getTime() - minutesAgo * 60_000).toISOString(),
    amount,
    restaurantId,
    restaurantName: 'Le Lac',
    restaurantCurrency: 'CHF',
    tips,
  });

describe('the order of a payment just made', () => {
  // Each row but the first breaks one condition: restaurant 4, a sum of 48.35, an age of 61
  // minutes, or no orders. In the first, order 2 wins by age, not by position.
  it.each([
    ['the newest matching one', [summary(1, 30), summary(2, 1), summary(3, 10)], 2],
    ['not another restaurant', [summary(1, 1, 4)], undefined],
    ['not another total', [summary(1, 1, 3, 45.35, 3)], undefined],
    ['not a visit of over an hour ago', [summary(1, 61)], undefined],
    ['nothing in an empty history', [], undefined],
  ])('%s', (_name, orders, id) => {
    expect(paidOrderOf(orders, 3, 47.62, now)?.id).toBe(id);
  });

  it('reads the history, then the matching order; a failed history finds nothing', async () => {
    setupTestRegistry();
    // Dated from the real clock, because findPaidOrder takes the current time itself; 20 + 1 makes
    // the 21 asked for.
    const recent = {
      id: 9,
      createdAt: new Date(Date.now() - 60_000).toISOString(),
      amount: 20,
      restaurantId: 3,
      restaurantName: 'Le Lac',
      restaurantCurrency: 'CHF',
      tips: 1,
    };
    const seen = stubFetch((request) =>
      new URL(request.url).pathname === '/api/v1/orders'
        ? jsonResponse(200, JSON.stringify([recent]))
        : jsonResponse(200, JSON.stringify({ ...recent, items: [] })),
    );
    const order = await findPaidOrder(3, 21);
    expect([order?.id, seen.map((r) => new URL(r.url).pathname)]).toEqual([9, ['/api/v1/orders', '/api/v1/orders/9']]);
    stubFetch(() => jsonResponse(500, ''));
    expect(await findPaidOrder(3, 21)).toBeUndefined();
  });
});
