import { PayBill, PaymentMeans } from '../../api/payments/PayBill';
import { ErrorDialog } from '../../dialogs/ErrorDialog';
import { LoadingDialogView } from '../../dialogs/LoadingDialog';
import { Environment } from '../../main/environments/Environment';
import { BillPayment } from '../../models/bill/BillPayment';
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

/** The outside steps of a payment; tests give their own. */
export interface CheckoutSteps {
  walletToken(provider: WalletProvider, total: number, label: string, restaurant: Restaurant): Promise<string>;
  /** The blocking paying dialog; `close` completes once it has gone. */
  showPaying(): { close(): Promise<void> | void };
  /** The backend's answer, or undefined when the request failed. */
  payBill(accountId: number, tip: number, amount: number, means: PaymentMeans): Promise<BillPayment | undefined>;
  /** true authorised, false failed, undefined cancelled or left. */
  authorize(url: string): Promise<boolean | undefined>;
  showError(): void;
  paid(method: PaymentMethodName, values: CheckoutValues, total: number): void;
  baseUrl(): string;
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

export const defaultCheckoutSteps: CheckoutSteps = {
  walletToken: (provider, total, label, restaurant) =>
    provider === WalletProvider.googlePay ? GooglePay.pay(total, label, restaurant) : ApplePay.pay(total, label, restaurant),
  showPaying: () => payingDialog(),
  async payBill(accountId, tip, amount, means) {
    const result = await new PayBill().call(accountId, tip, amount, means);
    return result.success ? result.data : undefined;
  },
  authorize: (url) => Routes.push(AuthorizePaymentScreen.instance(url)),
  showError: () => void ErrorDialog.generic(),
  paid(method, values, total) {
    Analytics.get.screenPaymentSuccess(method);
    void Routes.push(BillPaidScreen.instance(values.restaurant, values.tableNumber, total));
  },
  baseUrl: () => locator.get(Environment).baseUrl,
};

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
 */
export class CheckoutState {
  private running = false;
  private paidOnce = false;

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
    const { card, provider, billId, tip, amount, restaurant } = this.values;
    let means: PaymentMeans;
    if (card) {
      means = { paymentMethodId: card.id };
    } else if (provider) {
      let token: string;
      try {
        token = await this.steps.walletToken(provider, this.total, restaurant.name, restaurant);
      } catch {
        // Dismissed or not shown: nothing is sent and nothing is said.
        return;
      }
      means = provider === WalletProvider.googlePay ? { googlePayToken: token } : { applePayToken: token };
    } else {
      this.steps.showError();
      return;
    }

    const paying = this.steps.showPaying();
    let payment: BillPayment | undefined;
    try {
      payment = await this.steps.payBill(billId, tip, amount, means);
    } catch {
      payment = undefined;
    } finally {
      await paying.close();
    }
    await this.process(payment);
  }

  private async process(payment: BillPayment | undefined): Promise<void> {
    if (!payment || !payment.success) return this.steps.showError();
    if (payment.needsAuthorization) {
      if (!isAuthorizationAddress(payment.authorizationUrl, this.steps.baseUrl())) return this.steps.showError();
      const authorized = await this.steps.authorize(payment.authorizationUrl);
      if (authorized === false) return this.steps.showError();
      if (authorized !== true) return;
    }
    this.paidOnce = true;
    this.steps.paid(methodName(this.values), this.values, this.total);
  }
}
