/*
 * Deletes one saved payment method by its id; success carries no value.
 */
import { SecuredEmptyEndPoint } from '../endpoints/SecuredEmptyEndPoint';

export class RemovePaymentMethod extends SecuredEmptyEndPoint {
  call(paymentMethodId: number) {
    return this.delete('/api/v1/profile/payment_methods/{id}', { path: { '{id}': paymentMethodId } });
  }
}
