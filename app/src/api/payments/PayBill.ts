import { withJsonBody } from '../jsonBody';
import { BillPayment } from '../../models/bill/BillPayment';
import { JsonDouble } from '../../models/json';
import { NumberFormatter } from '../../services/NumberFormatter';
import { SecuredValuedEndPoint } from '../endpoints/SecuredValuedEndPoint';

/** The amount the guest saw: rounded to the cent exactly as the screens show it. */
const shownCents = (value: number): number => Number(NumberFormatter.amount(value));

/** How the guest pays: exactly one of a saved card or a wallet token. */
export interface PaymentMeans {
  paymentMethodId?: number;
  googlePayToken?: string;
  applePayToken?: string;
}

/** Pays (part of) a bill; the answer may ask for an authorisation (code 2022). */
export class PayBill extends SecuredValuedEndPoint<BillPayment> {
  private idempotencyKey?: string;

  constructor() {
    super({ single: BillPayment.fromJson }, 'BillPayment');
  }

  protected override extraHeaders(): Record<string, string> {
    return this.idempotencyKey === undefined ? {} : { 'Idempotency-Key': this.idempotencyKey };
  }

  /**
   * `accountId` is the bill's `id`; `amount` is paid toward the bill, `tip` on top. Both are sent
   * in whole cents, as shown (a 5 % tip of 45.35 is 2.2675 on the tip screen, shown and paid as
   * 2.27): the backend takes only whole cents.
   *
   * `idempotencyKey`, sent as the Idempotency-Key header, names one confirmation: a backend that
   * honours it answers a repeat with the first answer instead of charging again.
   */
  call(accountId: number, tip: number, amount: number, means: PaymentMeans, idempotencyKey?: string) {
    this.idempotencyKey = idempotencyKey;
    const body = {
      accountId,
      tip: new JsonDouble(shownCents(tip)),
      amount: new JsonDouble(shownCents(amount)),
      paymentMethodId: means.paymentMethodId,
      googlePayToken: means.googlePayToken,
      applePayToken: means.applePayToken,
    };
    return withJsonBody(body, (text) => this.post('/api/v1/payments', text));
  }
}
