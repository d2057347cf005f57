import { JsonObject } from '../json';
import { field, readFields, record } from '../record';

const fields = {
  gateway: field.string(),
  datatransMerchantId: field.string(),
  applePayMerchantId: field.string(),
  googlePayMerchantId: field.string(),
};

/** How a restaurant takes payments; the merchant identifiers come from the backend only. */
export class PaymentConfig extends record(fields) {
  static readonly fromJson = (o: JsonObject): PaymentConfig => new PaymentConfig(readFields(fields, o));
}
