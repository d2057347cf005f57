import { tvaPercentage } from '../bill/Bill';
import { JsonObject } from '../json';
import { DataOf, field, readFields, record } from '../record';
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
  amountWithTax: field.double(),
  amountLessTax: field.double(),
  items: field.records(OrderItem.fromJson),
};

export type OrderData = DataOf<typeof fields>;

/** One paid bill with its lines. */
export class Order extends record(fields) {
  static readonly fromJson = (o: JsonObject): Order => new Order(readFields(fields, o));

  /** VAT rate in percent; 0 without an amount before tax. */
  get tvaPercentage(): number {
    return tvaPercentage(this.amountWithTax, this.amountLessTax);
  }
}
