import { GetBill } from '../../api/payments/GetBill';
import { GetOrders } from '../../api/orders/GetOrders';
import { ErrorDialog } from '../../dialogs/ErrorDialog';
import { LoadingDialog, LoadingDialogView } from '../../dialogs/LoadingDialog';
import { Bill } from '../../models/bill/Bill';
import { OrderSummary } from '../../models/orders/OrderSummary';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { locator } from '../../resources/locator';
import { Addresses, type PaymentStep } from '../../routes/addresses';
import { AppRoute } from '../../routes/AppRoute';
import { Routes } from '../../routes/Routes';
import { RouteObserver } from '../../routes/RouteWatcher';
import { PaymentFlow, PaymentFlowStorage } from '../../storage/PaymentFlowStorage';
import { AuthorizePaymentScreen } from './AuthorizePaymentScreen';
import { BillPaidScreen } from './BillPaidScreen';
import { BillSummaryScreen } from './BillSummaryScreen';
import { CheckoutScreen } from './CheckoutScreen';
import { SelectPaymentMethodScreen } from './SelectPaymentMethodScreen';
import { SelectTipScreen } from './SelectTipScreen';
import { SplitBillScreen } from './SplitBillScreen';
import { paidOrderOf } from './paidOrder';
import { TableNotFoundScreen } from './TableNotFoundScreen';

/**
 * Paying a table's bill on the web build survives a reload: each step has its address under
 * `/restaurants/{id}/table/{n}`, and what the guest chose (amount, tip, method) is kept in the
 * tab's session store as they go. A reload rebuilds the screens up to the step of the address
 * from the kept choices and a fresh copy of the bill. A payment that was sent (the paying dialog
 * or the processor's page was showing) is looked up among the guest's paid bills: found, the
 * success screen shows; not found, the checkout says that nothing was charged.
 */

const CENT = 0.005;
/** How far this device's clock may be behind the backend's when no list of paid bills was read before paying. */
const CLOCK_TOLERANCE_MS = 2 * 60_000;

const address = (restaurant: Restaurant, tableNumber: number, step: PaymentStep) => Addresses.payment(restaurant.id, tableNumber, step);
const below = <S>(stack: readonly AppRoute[], screen: S): AppRoute | undefined => [...stack].reverse().find((r) => r.screen === screen);

Addresses.register(BillSummaryScreen, ({ restaurant, tableNumber }) => address(restaurant, tableNumber, 'bill'));
Addresses.register(SplitBillScreen, ({ restaurant, tableNumber }) => address(restaurant, tableNumber, 'split'));
Addresses.register(SelectTipScreen, ({ restaurant, tableNumber }) => address(restaurant, tableNumber, 'tip'));
Addresses.register(SelectPaymentMethodScreen, ({ restaurant, tableNumber }) => address(restaurant, tableNumber, 'method'));
Addresses.register(CheckoutScreen, ({ restaurant, tableNumber }) => address(restaurant, tableNumber, 'checkout'));
Addresses.register(AuthorizePaymentScreen, (_props, stack) => {
  const checkout = below(stack, CheckoutScreen);
  if (!checkout) return undefined;
  const { restaurant, tableNumber } = checkout.props as Parameters<typeof CheckoutScreen>[0];
  return address(restaurant, tableNumber, 'authorize');
});
Addresses.register(BillPaidScreen, ({ restaurant, tableNumber }) => address(restaurant, tableNumber, 'paid'));

/** The step the stack shows and what it carries; undefined when no step of paying is on it. */
export function flowOf(stack: readonly AppRoute[], kept: PaymentFlow | undefined, now: number): PaymentFlow | undefined {
  for (let i = stack.length - 1; i >= 0; i--) {
    const route = stack[i]!;
    const rest = stack.slice(0, i);
    const split = below(rest, SplitBillScreen) !== undefined;
    if (route.screen === BillPaidScreen) {
      const { restaurant, tableNumber, total } = route.props as Parameters<typeof BillPaidScreen>[0];
      const same = kept && kept.restaurantId === restaurant.id && kept.tableNumber === tableNumber ? kept : undefined;
      return { ...(same ?? { restaurantId: restaurant.id, tableNumber, billId: 0, split: false }), step: 'paid', paidTotal: total };
    }
    if (route.screen === CheckoutScreen) {
      const { restaurant, tableNumber, billId, amount, tip, card, provider } = route.props as Parameters<typeof CheckoutScreen>[0];
      const flow: PaymentFlow = { restaurantId: restaurant.id, tableNumber, billId, step: 'checkout', split, amount, tip, card, provider };
      const same =
        kept &&
        kept.billId === billId &&
        kept.restaurantId === restaurant.id &&
        kept.amount === amount &&
        kept.tip === tip &&
        kept.paidTotal === undefined;
      // Above the checkout: its paying dialog, or the processor's page. Either way the payment was sent.
      const sent = stack.slice(i + 1).some((r) => r.screen === AuthorizePaymentScreen || r.screen === LoadingDialogView);
      const onPage = stack.slice(i + 1).some((r) => r.screen === AuthorizePaymentScreen);
      return {
        ...flow,
        step: onPage ? 'authorize' : 'checkout',
        lastOrderId: same ? kept.lastOrderId : undefined,
        sentAt: sent ? ((same ? kept.sentAt : undefined) ?? now) : undefined,
      };
    }
    if (route.screen === SelectPaymentMethodScreen) {
      const { restaurant, tableNumber, billId, amount, tip } = route.props as Parameters<typeof SelectPaymentMethodScreen>[0];
      return { restaurantId: restaurant.id, tableNumber, billId, step: 'method', split, amount, tip };
    }
    if (route.screen === SelectTipScreen) {
      const { restaurant, tableNumber, billId, amount } = route.props as Parameters<typeof SelectTipScreen>[0];
      return { restaurantId: restaurant.id, tableNumber, billId, step: 'tip', split, amount };
    }
    if (route.screen === SplitBillScreen) {
      const { restaurant, tableNumber, bill } = route.props as Parameters<typeof SplitBillScreen>[0];
      return { restaurantId: restaurant.id, tableNumber, billId: bill.id, step: 'split', split: true };
    }
    if (route.screen === BillSummaryScreen) {
      const { restaurant, tableNumber, bill } = route.props as Parameters<typeof BillSummaryScreen>[0];
      return { restaurantId: restaurant.id, tableNumber, billId: bill.id, step: 'bill', split: false };
    }
  }
  return undefined;
}

/** The newest of the guest's paid bills (0 for none), or undefined when the list cannot be read. */
async function newestOrder(): Promise<{ orders: OrderSummary[]; newest: number } | undefined> {
  const result = await new GetOrders().call();
  if (!result.success || !result.data) return undefined;
  return { orders: result.data, newest: result.data.reduce((max, o) => Math.max(max, o.id), 0) };
}

/**
 * Whether the guest's paid bills hold the payment this flow sent: one of its restaurant and total,
 * newer than the paid bills known when the checkout showed (or, without those, paid since it was sent).
 */
export function sentPaymentIn(orders: readonly OrderSummary[], flow: PaymentFlow, now: Date): boolean {
  if (flow.amount === undefined || flow.tip === undefined || flow.sentAt === undefined) return false;
  const { lastOrderId, sentAt } = flow;
  const newer = lastOrderId === undefined ? orders : orders.filter((o) => o.id > lastOrderId);
  const order = paidOrderOf(newer, flow.restaurantId, flow.amount + flow.tip, now);
  return order !== undefined && (lastOrderId !== undefined || (order.createdAt?.getTime() ?? 0) >= sentAt - CLOCK_TOLERANCE_MS);
}

let watching = false;

/** Keeps the flow's step and choices in the tab's session store as the guest goes (once per process). */
export function watchPaymentFlow(): void {
  if (watching || !locator.isRegistered(RouteObserver)) return;
  watching = true;
  locator.get(RouteObserver).subscribe(({ stack }) => {
    const kept = PaymentFlowStorage.load();
    const flow = flowOf(stack, kept, Date.now());
    if (!flow) return;
    PaymentFlowStorage.save(flow);
    if (flow.step === 'checkout' && flow.lastOrderId === undefined && flow.sentAt === undefined) {
      // The paid bills before this payment: a reload after sending it tells the new one from them.
      void newestOrder().then((found) => {
        const now = PaymentFlowStorage.load();
        if (!found || !now || now.billId !== flow.billId || now.sentAt !== undefined || now.lastOrderId !== undefined) return;
        PaymentFlowStorage.save({ ...now, lastOrderId: found.newest });
      });
    }
  });
}

/** The screens from the bill up to `step` that the kept choices allow, with the step they reach. */
function stepsUpTo(restaurant: Restaurant, tableNumber: number, bill: Bill, step: PaymentStep, flow: PaymentFlow | undefined): AppRoute[] {
  const routes: AppRoute[] = [BillSummaryScreen.instance(restaurant, tableNumber, bill)];
  const order: PaymentStep[] = ['split', 'tip', 'method', 'checkout'];
  const wanted = step === 'authorize' || step === 'paid' ? 'checkout' : step;
  if (wanted === 'bill') return routes;
  if (wanted === 'split') return [...routes, SplitBillScreen.instance(restaurant, bill, tableNumber)];
  // The kept choices count only for this very bill, and only while the amount can still be paid.
  const usable = flow && flow.billId === bill.id && flow.amount !== undefined && flow.amount <= bill.remainingAmountToBePaid + CENT;
  if (!usable || flow.amount === undefined) return routes;
  if (flow.split) routes.push(SplitBillScreen.instance(restaurant, bill, tableNumber));
  routes.push(SelectTipScreen.instance(restaurant, bill.id, flow.amount, tableNumber));
  if (order.indexOf(wanted) < order.indexOf('method') || flow.tip === undefined) return routes;
  routes.push(SelectPaymentMethodScreen.instance(restaurant, bill.id, flow.tip, flow.amount, tableNumber));
  if (wanted !== 'checkout' || (!flow.card && !flow.provider)) return routes;
  routes.push(CheckoutScreen.instance(restaurant, bill.id, flow.tip, flow.amount, tableNumber, flow.card, flow.provider));
  return routes;
}

/**
 * After a reload at a step of paying (the restaurant's details already shown, the guest signed
 * in): puts the screens back up to that step.
 */
export async function resumePayment(restaurant: Restaurant, tableNumber: number, step: PaymentStep): Promise<void> {
  watchPaymentFlow();
  const kept = PaymentFlowStorage.load();
  const flow = kept && kept.restaurantId === restaurant.id && kept.tableNumber === tableNumber ? kept : undefined;
  if (step === 'paid' || flow?.paidTotal !== undefined) {
    // A payment that went through is never offered again: its success screen, or nothing more.
    if (flow?.paidTotal !== undefined) await Routes.push(BillPaidScreen.instance(restaurant, tableNumber, flow.paidTotal));
    return;
  }
  const loading = LoadingDialog.loading();
  const sent = (step === 'checkout' || step === 'authorize') && flow?.sentAt !== undefined;
  // Whether a payment sent before the reload went through: true, false, or undefined when the paid bills cannot be read.
  const [billResult, paid] = await Promise.all([
    new GetBill().call(restaurant.id, tableNumber),
    sent ? newestOrder().then((found) => (found ? sentPaymentIn(found.orders, flow, new Date()) : undefined)) : Promise.resolve(false),
  ]);
  loading.close();
  if (paid === true && flow?.amount !== undefined && flow.tip !== undefined) {
    const total = flow.amount + flow.tip;
    PaymentFlowStorage.save({ ...flow, step: 'paid', paidTotal: total });
    await Routes.push(BillPaidScreen.instance(restaurant, tableNumber, total));
    return;
  }
  if (!billResult.success || !billResult.data) {
    await Routes.push(TableNotFoundScreen.instance(restaurant, tableNumber, billResult.statusNotFound ? 'noOpenBill' : 'unknown'));
    return;
  }
  const routes = stepsUpTo(restaurant, tableNumber, billResult.data, step, flow);
  if (sent && flow) PaymentFlowStorage.save({ ...flow, step: 'checkout', sentAt: undefined, lastOrderId: undefined });
  void Routes.pushAll(routes);
  if (sent && routes[routes.length - 1]?.screen === CheckoutScreen) {
    // As for an answer lost on the way: nothing was charged, or it cannot be told yet.
    void (paid === false ? ErrorDialog.paymentNotCharged() : ErrorDialog.paymentUnconfirmed());
  }
}
