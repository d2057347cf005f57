/*
 * Checks the two decisions that settle what a guest is told after a pay request. `payOutcome`
 * sorts the request's result into answered, refused or unknown, and `lostAnswerVerdict` then reads
 * orders and a bill to tell whether money moved. Both run on plain values, without network or
 * clock.
 */
import { Bill } from '../../models/bill/Bill';
import { BillPayment } from '../../models/bill/BillPayment';
import { OrderSummary } from '../../models/orders/OrderSummary';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { HttpResult } from '../../packages/http-support/HttpResult';
import { payOutcome } from './CheckoutState';
import { lostAnswerVerdict } from './lostAnswer';

const restaurant = new Restaurant({ id: 4, name: 'Le Léman Bleu', currency: 'CHF' });
const values = { restaurant, billId: 901, amount: 22, tip: 2.2 };
/**
 * With the ten minutes of slack, orders count from 11:50:00 on: the row at 11:55 is ours, the one
 * at 10:00 is not.
 */
const confirmedAt = Date.parse('2026-06-09T12:00:00Z');
const order = (over: Partial<{ restaurantId: number; amount: number; tips: number; at: string }> = {}) =>
  new OrderSummary({
    id: 1,
    restaurantId: over.restaurantId ?? 4,
    amount: over.amount ?? 22,
    tips: over.tips ?? 2.2,
    createdAt: new Date(over.at ?? '2026-06-09T12:00:03Z'),
  });
/**
 * The defaults match `values` and leave 50 to pay, so `bill()` alone is enough for 'notCharged'
 * once no order matches.
 */
const bill = (over: Partial<{ id: number; remaining: number }> = {}) =>
  new Bill({ id: over.id ?? 901, remainingAmountToBePaid: over.remaining ?? 50 });

describe('reading the records after a lost answer', () => {
  // An empty list means the orders were read and none exist, while undefined means the read
  // failed, which gives 'unknown' whatever the bill says. Amounts compare in whole cents: 2200
  // left still covers 2200, but 2199 does not.
  it.each<[string, OrderSummary[] | undefined, Bill | undefined, string]>([
    ['our order is there', [order()], bill(), 'paid'],
    ['our order, with the phone a few minutes ahead', [order({ at: '2026-06-09T11:55:00Z' })], undefined, 'paid'],
    ['an older order of the same sum, bill untouched', [order({ at: '2026-06-09T10:00:00Z' })], bill(), 'notCharged'],
    ['an order at another restaurant', [order({ restaurantId: 5 })], bill(), 'notCharged'],
    ['an order of another tip', [order({ tips: 0 })], bill(), 'notCharged'],
    ['no order and the bill still owes the amount', [], bill({ remaining: 22 }), 'notCharged'],
    ['no order, but the bill owes less than the amount', [], bill({ remaining: 21.99 }), 'unknown'],
    ['no order, and the table has another bill now', [], bill({ id: 902 }), 'unknown'],
    ['no order, and the bill could not be read (closed or no connection)', [], undefined, 'unknown'],
    ['the orders could not be read', undefined, bill(), 'unknown'],
  ])('%s: %s', (_name, orders, table, verdict) => {
    expect(lostAnswerVerdict(values, confirmedAt, orders, table)).toBe(verdict);
  });

  const response = (status: number) => ({ status, headers: {}, body: '', url: '' });
  // A status alone does not settle it: 422 ends as refused, but 502 stays unknown like the
  // failures without a response.
  it.each<[string, HttpResult<BillPayment>, string]>([
    ['an answer', new HttpResult(response(200), new BillPayment()), 'answer'],
    ['a refusal', new HttpResult<BillPayment>(response(422)), 'refused'],
    ['a server failure, which may follow a charge', new HttpResult<BillPayment>(response(502)), 'unknown'],
    ['no connection', HttpResult.failed<BillPayment>('network'), 'unknown'],
    ['a time-out', HttpResult.failed<BillPayment>('timeout'), 'unknown'],
    ['a garbled answer', HttpResult.failed<BillPayment>('unreadable'), 'unknown'],
  ])('a pay request with %s ends as %p', (_name, result, kind) => {
    expect(payOutcome(result).kind).toBe(kind);
  });
});
