import { PaymentAnswerCode } from '../../api/errorCodes';
import { JsonObject } from '../json';
import { field, readFields, record } from '../record';

const fields = {
  /** A missing key means success. */
  success: field.bool(true),
  code: field.int(),
  authorizationUrl: field.string(),
};

/** The answer of a pay request. */
export class BillPayment extends record(fields) {
  static readonly fromJson = (o: JsonObject): BillPayment => new BillPayment(readFields(fields, o));

  get needsAuthorization(): boolean {
    return this.code === PaymentAnswerCode.authorizationRequired;
  }
}
