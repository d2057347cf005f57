import { JsonObject } from '../json';
import { field, readFields, record } from '../record';
import { BillItem } from './BillItem';

/** The amounts with and without VAT, of an open bill or a paid one; the rate follows from them. */
export const taxFields = { amountWithTax: field.double(), amountLessTax: field.double() };

const fields = {
  /** The `accountId` of the pay request. */
  id: field.int(),
  date: field.date(),
  tableNumber: field.int(),
  totalAmountToBePaid: field.double(),
  remainingAmountToBePaid: field.double(),
  ...taxFields,
  items: field.records(BillItem.fromJson),
};

/** The open bill of a table. Amounts are in the restaurant's currency and never rounded here. */
export class Bill extends record(fields) {
  static readonly fromJson = (o: JsonObject): Bill => new Bill(readFields(fields, o));

  /** VAT rate in percent. Without an amount before tax there is no rate: 0 rather than NaN or ∞. */
  get tvaPercentage(): number {
    return tvaPercentage(this.amountWithTax, this.amountLessTax);
  }
}

export function tvaPercentage(withTax: number, lessTax: number): number {
  if (lessTax === 0) return 0;
  return ((withTax - lessTax) / lessTax) * 100;
}
