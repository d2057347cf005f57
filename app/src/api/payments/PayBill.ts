import { withJsonBody } from '../jsonBody';
import { BillPayment } from '../../models/bill/BillPayment';
import { JsonDouble } from '../../models/json';
import { SecuredValuedEndPoint } from '../endpoints/SecuredValuedEndPoint';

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

  /** `accountId` is the bill's `id`; `amount` is paid toward the bill, `tip` on top, neither rounded. */
  call(accountId: number, tip: number, amount: number, means: PaymentMeans) {
    const body = {
      accountId,
      tip: new JsonDouble(tip),
      amount: new JsonDouble(amount),
      paymentMethodId: means.paymentMethodId,
      googlePayToken: means.googlePayToken,
      applePayToken: means.applePayToken,
    };
    return withJsonBody(body, (text) => this.post('/api/v1/payments', text));
  }
}
