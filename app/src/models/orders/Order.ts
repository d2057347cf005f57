import { taxFields, tvaPercentage } from '../bill/Bill';
import { JsonObject } from '../json';
import { field, readFields, record } from '../record';
import { OrderItem } from './OrderItem';

const fields = {
  id: field.int(),
  createdAt: field.date(),
  restaurantName: field.string(),
  restaurantCurrency: field.string(),
  restaurantStreet: field.string(),
  restaurantCity: field.string(),
  tips: field.double(),
  amount: field.double(),
  clientCount: field.int(),
  /** Table number. */
  number: field.int(),
  ...taxFields,
  items: field.records(OrderItem.fromJson),
};

/** One paid bill with its lines. */
export class Order extends record(fields) {
  static readonly fromJson = (o: JsonObject): Order => new Order(readFields(fields, o));

  /** VAT rate in percent; 0 without an amount before tax. */
  get tvaPercentage(): number {
    return tvaPercentage(this.amountWithTax, this.amountLessTax);
  }
}
