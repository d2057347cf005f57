/*
 * Fetches the saved payment methods as a JSON array; an entry's `id` is what `PayBill` and
 * `RemovePaymentMethod` take.
 */
import { PaymentMethod } from '../../models/payment/PaymentMethod';
import { SecuredValuedEndPoint } from '../endpoints/SecuredValuedEndPoint';

/** The guest's saved cards. */
export class GetPaymentMethods extends SecuredValuedEndPoint<PaymentMethod[]> {
  constructor() {
    super({ list: PaymentMethod.fromJsonList }, 'List<PaymentMethod>');
  }

  call() {
    return this.get('/api/v1/profile/payment_methods');
  }
}
