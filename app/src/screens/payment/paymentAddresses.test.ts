/*
 * Checks how a stack of payment screens becomes an address and a kept flow, and how a sent payment
 * is found again among the paid bills. The routes are only built, never pushed, and times are
 * passed in, so results don't depend on the clock. Importing `paymentAddresses` also registers the
 * addresses that `Addresses.of` looks up. Feeding one `flowOf` result into the next call as the
 * kept flow imitates a guest moving on.
 */
import { LoadingDialogView } from '../../dialogs/LoadingDialog';
import { Bill } from '../../models/bill/Bill';
import { OrderSummary } from '../../models/orders/OrderSummary';
import { PaymentMethod } from '../../models/payment/PaymentMethod';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { Addresses } from '../../routes/addresses';
import { DialogRoute } from '../../routes/AppRoute';
import { AuthorizePaymentScreen } from './AuthorizePaymentScreen';
import { BillPaidScreen } from './BillPaidScreen';
import { BillSummaryScreen } from './BillSummaryScreen';
import { CheckoutScreen } from './CheckoutScreen';
import { flowOf, sentPaymentIn } from './paymentAddresses';
import { SelectPaymentMethodScreen } from './SelectPaymentMethodScreen';
import { SelectTipScreen } from './SelectTipScreen';
import { SplitBillScreen } from './SplitBillScreen';

const restaurant = new Restaurant({ id: 3, name: 'Chez Test', currency: 'CHF' });
const bill = new Bill({ id: 11, tableNumber: 7, totalAmountToBePaid: 40, remainingAmountToBePaid: 40 });
const card = new PaymentMethod({ id: 4, number: '424242xxxxxx4242', provider: 'stripe' });

// A guest's way through paying: bill, split, tip, method choice, checkout.
const summary = BillSummaryScreen.instance(restaurant, 7, bill);
const split = SplitBillScreen.instance(restaurant, bill, 7);
const tip = SelectTipScreen.instance(restaurant, 11, 12.5, 7);
const method = SelectPaymentMethodScreen.instance(restaurant, 11, 1.25, 12.5, 7);
const checkout = CheckoutScreen.instance(restaurant, 11, 1.25, 12.5, 7, card, undefined);
/**
 * `flowOf` takes this dialog as a sign of a sent payment only when it lies above a checkout.
 */
const paying = new DialogRoute(LoadingDialogView, { animation: 'Card' as const });
/**
 * This route carries no restaurant or table, so its address comes from the checkout below it in
 * the stack.
 */
const authorize = AuthorizePaymentScreen.instance('https://sandbox.example/pay');
const way = [summary, split, tip, method, checkout];

describe('the steps of paying', () => {
  it('each has its address, the processor page and the paying dialog under the checkout', () => {
    const base = '/restaurants/3/table/7';
    // Each prefix of `way` is the stack as it stood at that step, so the last screen decides the
    // address.
    expect(way.map((_, i) => Addresses.of(way.slice(0, i + 1)))).toEqual([
      base,
      `${base}/split`,
      `${base}/tip`,
      `${base}/method`,
      `${base}/checkout`,
    ]);
    expect(Addresses.of([...way, authorize])).toBe(`${base}/authorize`);
    expect(Addresses.of([...way, paying])).toBe(`${base}/checkout`);
    expect(Addresses.of([...way, BillPaidScreen.instance(restaurant, 7, 13.75)])).toBe(`${base}/paid`);
  });

  it('keep what the guest chose up to the step shown', () => {
    expect(flowOf([summary], undefined, 0)).toEqual({ restaurantId: 3, tableNumber: 7, billId: 11, step: 'bill', split: false });
    expect(flowOf([summary, tip], undefined, 0)).toMatchObject({ step: 'tip', split: false, amount: 12.5 });
    // `split` is true only because the split screen lies below; the stack without it, one line up,
    // gives false.
    expect(flowOf([summary, split, tip, method], undefined, 0)).toMatchObject({ step: 'method', split: true, amount: 12.5, tip: 1.25 });
    expect(flowOf(way, undefined, 0)).toMatchObject({ step: 'checkout', card, sentAt: undefined });
  });

  it('note when the payment was sent, once, and forget it for a new checkout', () => {
    // The kept flow has no `sentAt` yet, so the given time, 500, is taken. On the processor's page
    // the kept 500 wins over 900.
    const sent = flowOf([...way, paying], flowOf(way, undefined, 0), 500)!;
    expect(sent).toMatchObject({ step: 'checkout', sentAt: 500 });
    const onPage = flowOf([...way, authorize], sent, 900)!;
    expect(onPage).toMatchObject({ step: 'authorize', sentAt: 500 });
    // Another amount is another payment.
    const other = CheckoutScreen.instance(restaurant, 11, 0, 20, 7, card, undefined);
    // Amount 20 and tip 0 differ from the kept 12.5 and 1.25, so the old `sentAt` is dropped and
    // 2000 is used.
    expect(flowOf([summary, tip, method, other, paying], onPage, 2000)).toMatchObject({ sentAt: 2000, amount: 20 });
    expect(flowOf([...way, BillPaidScreen.instance(restaurant, 7, 13.75)], onPage, 3000)).toMatchObject({ step: 'paid', paidTotal: 13.75 });
  });

  const order = (id: number, amount: number, tips: number, at = '2027-01-02T12:00:00Z', restaurantId = 3) =>
    new OrderSummary({ id, amount, tips, restaurantId, createdAt: new Date(at) });
  // Sent at 11:59, so with two minutes of tolerance an order from 11:57 on counts when no earlier
  // list is known.
  const sentFlow = { ...flowOf(way, undefined, 0)!, sentAt: Date.parse('2027-01-02T11:59:00Z') };

  // Ids must be greater than `lastOrderId`, so 9 passes and 8 does not. The total wanted is 13.75;
  // 12.49 with 1.25 makes 13.74, a whole cent off and beyond the half-cent margin. The 11:00 order
  // is 61 minutes old at 12:01, so `paidOrderOf` already drops it before `sentAt` is compared.
  it.each([
    ['a new paid bill of that amount and tip', [order(9, 12.5, 1.25)], 8, true],
    ['only older ones', [order(8, 12.5, 1.25)], 8, false],
    ['another amount', [order(9, 12.49, 1.25)], 8, false],
    ['another tip', [order(9, 12.5, 0)], 8, false],
    ['another restaurant', [order(9, 12.5, 1.25, '2027-01-02T12:00:00Z', 4)], 8, false],
    ['without the list before: one paid since it was sent', [order(9, 12.5, 1.25)], undefined, true],
    ['without the list before: one paid well before', [order(9, 12.5, 1.25, '2027-01-02T11:00:00Z')], undefined, false],
  ])('tell the sent payment among the paid bills: %s', (_what, orders, lastOrderId, found) => {
    expect(sentPaymentIn(orders, { ...sentFlow, lastOrderId }, new Date('2027-01-02T12:01:00Z'))).toBe(found);
  });
});
