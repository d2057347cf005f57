import { GetOrders } from '../../api/orders/GetOrders';
import { GetBill } from '../../api/payments/GetBill';
import { PayBill, PaymentMeans } from '../../api/payments/PayBill';
import { ErrorDialog } from '../../dialogs/ErrorDialog';
import { InfoDialog } from '../../dialogs/InfoDialog';
import { LoadingDialogView } from '../../dialogs/LoadingDialog';
import { Environment } from '../../main/environments/Environment';
import { BillPayment } from '../../models/bill/BillPayment';
import { HttpResult } from '../../packages/http-support/HttpResult';
import { randomUuid } from '../../services/randomId';
import { PaymentMethod } from '../../models/payment/PaymentMethod';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { locator } from '../../resources/locator';
import { DialogRoute } from '../../routes/AppRoute';
import { Routes } from '../../routes/Routes';
import { ApplePay } from '../../services/wallets/ApplePay';
import { GooglePay } from '../../services/wallets/GooglePay';
import { WalletProvider } from '../../services/wallets/WalletProvider';
import { Analytics, PaymentMethodName } from '../../state/Analytics';
import { AuthorizePaymentScreen, isAuthorizationAddress } from './AuthorizePaymentScreen';
import { BillPaidScreen } from './BillPaidScreen';
import { LostAnswerVerdict, lostAnswerVerdict } from './lostAnswer';
import { pageAddressesTrusted } from '../../platform/webView';

/**
 * Why an answered payment did not go through, as far as the app can tell: the card or wallet was
 * refused, the card holder's authorisation failed or was cancelled, or a cause it cannot name.
 */
export type PaymentFailure = 'declined' | 'authorizationFailed' | 'authorizationCancelled' | 'unknown';

/** What one payment carries from the tip screen on. */
export interface CheckoutValues {
  restaurant: Restaurant;
  billId: number;
  tip: number;
  /** Toward the bill, without the tip. */
  amount: number;
  tableNumber: number;
  /** Exactly one of a saved card and a wallet. */
  card?: PaymentMethod;
  provider?: WalletProvider;
}

/**
 * How a pay request ended: the backend's answer; a refusal (it answered with an error status, so
 * this request charged nothing); or no usable answer at all (no connection, time out, a server
 * failure, a garbled answer), after which the backend may or may not have charged.
 */
export type PayOutcome = { kind: 'answer'; payment: BillPayment } | { kind: 'refused' } | { kind: 'unknown' };

/** The outside steps of a payment; tests give their own. */
export interface CheckoutSteps {
  walletToken(provider: WalletProvider, total: number, label: string, restaurant: Restaurant, billId: number): Promise<string>;
  /** The blocking paying dialog; `close` completes once it has gone. */
  showPaying(): { close(): Promise<void> | void };
  /** One pay request under the confirmation's key. */
  payBill(accountId: number, tip: number, amount: number, means: PaymentMeans, idempotencyKey: string): Promise<PayOutcome>;
  /** After a lost answer: what the guest's orders and the table's bill now say. */
  reread(values: CheckoutValues, confirmedAt: number): Promise<LostAnswerVerdict>;
  /** true authorised, false failed, undefined cancelled or left. */
  authorize(url: string): Promise<boolean | undefined>;
  /** Tells the guest why the payment did not go through ('unknown' gives the generic message). */
  showError(failure?: PaymentFailure): void;
  /** The answer was lost and the records show no charge: the guest may try again. */
  showNotCharged(): void;
  /** The answer was lost and the records could not tell: the guest should look before trying again. */
  showUnconfirmed(): void;
  paid(method: PaymentMethodName, values: CheckoutValues, total: number): void;
  /** Whether an answer's authorisation address may be opened. */
  authorizationAllowed(url: string): boolean;
  /**
   * Whether the web view's report of the end address can be taken as it is. In a browser a page
   * inside the frame could claim to be there, so a success is checked against the records first.
   */
  authorizationEndsTrusted: boolean;
  newKey(): string;
  now(): number;
}

// A close can come before the navigator shows the dialog; it then waits for it, this long at most.
const PENDING_CLOSE_LIMIT_MS = 10_000;

/**
 * The paying dialog, whose close completes when it has left the stack, so the outcome's dialog
 * never comes up beside it (a fast answer can arrive before the navigator has shown it).
 */
function payingDialog(): { close(): Promise<void> } {
  const route = new DialogRoute(LoadingDialogView, { animation: 'Card' as const }, false);
  const gone = Routes.push(route);
  let closing: Promise<void> | undefined;
  return {
    close() {
      closing ??= new Promise<void>((resolve) => {
        const until = Date.now() + PENDING_CLOSE_LIMIT_MS;
        const attempt = () => {
          if (Routes.get.currentStack().some((r) => r.id === route.id)) {
            Routes.remove(route.id);
            void gone.then(() => resolve());
          } else if (Date.now() < until) setTimeout(attempt, 16);
          else resolve();
        };
        attempt();
      });
      return closing;
    },
  };
}

/** A result without a usable answer may follow a charge; a plain refusal follows none. */
export function payOutcome(result: HttpResult<BillPayment>): PayOutcome {
  if (result.success && result.data) return { kind: 'answer', payment: result.data };
  if (result.refused && result.status < 500) return { kind: 'refused' };
  return { kind: 'unknown' };
}

export const defaultCheckoutSteps: CheckoutSteps = {
  walletToken: (provider, total, label, restaurant, billId) =>
    provider === WalletProvider.googlePay
      ? GooglePay.pay(total, label, restaurant, billId)
      : ApplePay.pay(total, label, restaurant, billId),
  showPaying: () => payingDialog(),
  async payBill(accountId, tip, amount, means, idempotencyKey) {
    return payOutcome(await new PayBill().call(accountId, tip, amount, means, idempotencyKey));
  },
  async reread(values, confirmedAt) {
    const [orders, bill] = await Promise.all([new GetOrders().call(), new GetBill().call(values.restaurant.id, values.tableNumber)]);
    return lostAnswerVerdict(values, confirmedAt, orders.success ? orders.data : undefined, bill.success ? bill.data : undefined);
  },
  authorize: (url) => Routes.push(AuthorizePaymentScreen.instance(url)),
  showError: (failure = 'unknown') => void failureDialog(failure),
  showNotCharged: () => void ErrorDialog.paymentNotCharged(),
  showUnconfirmed: () => void ErrorDialog.paymentUnconfirmed(),
  paid(method, values, total) {
    Analytics.get.screenPaymentSuccess(method);
    void Routes.push(BillPaidScreen.instance(values.restaurant, values.tableNumber, total));
  },
  authorizationAllowed: (url) => isAuthorizationAddress(url, locator.get(Environment)),
  authorizationEndsTrusted: pageAddressesTrusted,
  newKey: () => randomUuid(),
  now: () => Date.now(),
};

function failureDialog(failure: PaymentFailure): Promise<unknown> {
  switch (failure) {
    case 'declined':
      return ErrorDialog.paymentDeclined();
    case 'authorizationFailed':
      return ErrorDialog.paymentAuthorizationFailed();
    case 'authorizationCancelled':
      return InfoDialog.paymentAuthorizationCancelled();
    default:
      return ErrorDialog.generic();
  }
}

export function methodName(values: Pick<CheckoutValues, 'card' | 'provider'>): PaymentMethodName {
  if (values.card) return 'credit_card';
  if (values.provider === WalletProvider.googlePay) return 'google_pay';
  if (values.provider === WalletProvider.applePay) return 'apple_pay';
  return '';
}

/**
 * Runs the payment of one checkout. One confirmation sends at most one pay request: while a flow
 * runs (sheet, request, authorisation page) further confirmations are ignored; a flow that failed
 * or was cancelled frees the checkout for a new try, a completed one never does.
 *
 * Each confirmation has its key. When the backend answered (anything, a refusal included), the
 * next confirmation is a new one with a new key. When no answer came, the app does not guess: it
 * reads the orders and the bill again; a payment found there is the success, one that is not
 * leaves the confirmation open, and the guest's next try repeats it, same key and same means
 * (a wallet's token is not asked for again), so a backend that honours the key cannot charge twice.
 */
export class CheckoutState {
  private running = false;
  private paidOnce = false;
  /** The confirmation whose outcome is not known yet. */
  private open?: { key: string; means: PaymentMeans; confirmedAt: number };

  constructor(
    readonly values: CheckoutValues,
    private readonly steps: CheckoutSteps = defaultCheckoutSteps,
  ) {}

  get total(): number {
    return this.values.amount + this.values.tip;
  }

  get busy(): boolean {
    return this.running || this.paidOnce;
  }

  async confirm(): Promise<void> {
    if (this.busy) return;
    this.running = true;
    try {
      await this.run();
    } catch {
      // A step that throws unexpectedly: the guest learns it failed and may try again.
      this.steps.showError();
    } finally {
      this.running = false;
    }
  }

  private async run(): Promise<void> {
    const open = this.open ?? (await this.newConfirmation());
    if (!open) return;
    this.open = open;
    const paying = this.steps.showPaying();
    let outcome: PayOutcome;
    let verdict: LostAnswerVerdict | undefined;
    try {
      outcome = await this.payOnce(open);
      // Still behind the paying dialog: what the backend's records say.
      if (outcome.kind === 'unknown') verdict = await this.reread(open.confirmedAt);
    } finally {
      await paying.close();
    }
    if (outcome.kind === 'unknown') return this.lostAnswer(verdict ?? 'unknown');
    this.open = undefined;
    if (outcome.kind === 'refused') return this.steps.showError();
    await this.process(outcome.payment);
  }

  /** A new key and the means of paying; undefined when the guest dismissed the wallet sheet. */
  private async newConfirmation(): Promise<{ key: string; means: PaymentMeans; confirmedAt: number } | undefined> {
    const { card, provider, billId, restaurant } = this.values;
    const confirmedAt = this.steps.now();
    if (card) return { key: this.steps.newKey(), means: { paymentMethodId: card.id }, confirmedAt };
    if (!provider) {
      this.steps.showError();
      return undefined;
    }
    let token: string;
    try {
      token = await this.steps.walletToken(provider, this.total, restaurant.name, restaurant, billId);
    } catch {
      // Dismissed or not shown: nothing is sent and nothing is said.
      return undefined;
    }
    const means = provider === WalletProvider.googlePay ? { googlePayToken: token } : { applePayToken: token };
    return { key: this.steps.newKey(), means, confirmedAt };
  }

  private async payOnce(open: { key: string; means: PaymentMeans }): Promise<PayOutcome> {
    const { billId, tip, amount } = this.values;
    try {
      return await this.steps.payBill(billId, tip, amount, open.means, open.key);
    } catch {
      return { kind: 'unknown' };
    }
  }

  private async reread(confirmedAt: number): Promise<LostAnswerVerdict> {
    try {
      return await this.steps.reread(this.values, confirmedAt);
    } catch {
      return 'unknown';
    }
  }

  private lostAnswer(verdict: LostAnswerVerdict): void {
    if (verdict === 'paid') {
      this.open = undefined;
      return this.done();
    }
    // The confirmation stays open: the next try repeats it under the same key.
    if (verdict === 'notCharged') return this.steps.showNotCharged();
    return this.steps.showUnconfirmed();
  }

  private async process(payment: BillPayment): Promise<void> {
    // The backend's refusal of the card or wallet: an answer, not a failed request.
    if (!payment.success) return this.steps.showError('declined');
    if (payment.needsAuthorization) {
      if (!this.steps.authorizationAllowed(payment.authorizationUrl)) return this.steps.showError();
      const authorized = await this.steps.authorize(payment.authorizationUrl);
      if (authorized === false) return this.steps.showError('authorizationFailed');
      // Cancelled on the page or left by the back action: said, so the guest knows nothing was taken.
      if (authorized !== true) return this.steps.showError('authorizationCancelled');
      if (!this.steps.authorizationEndsTrusted) return this.confirmAuthorized();
    }
    this.done();
  }

  /** A success that only the framed page reported: done when the records show the payment. */
  private async confirmAuthorized(): Promise<void> {
    const checking = this.steps.showPaying();
    let verdict: LostAnswerVerdict;
    try {
      verdict = await this.reread(this.steps.now());
    } finally {
      await checking.close();
    }
    if (verdict === 'paid') return this.done();
    if (verdict === 'notCharged') return this.steps.showError('authorizationFailed');
    return this.steps.showUnconfirmed();
  }

  private done(): void {
    this.paidOnce = true;
    this.steps.paid(methodName(this.values), this.values, this.total);
  }
}
