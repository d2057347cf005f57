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
  constructor() {
    super({ single: BillPayment.fromJson }, 'BillPayment');
  }

  /**
   * `accountId` is the bill's `id`; `amount` is paid toward the bill, `tip` on top. Both are sent
   * in whole cents, as shown (a 5 % tip of 45.35 is 2.2675 on the tip screen, shown and paid as
   * 2.27): the backend takes only whole cents.
   */
  call(accountId: number, tip: number, amount: number, means: PaymentMeans) {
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
