import { lineItemFields } from '../bill/lineItem';
import { JsonObject } from '../json';
import { readFields, record } from '../record';

/** One line of a paid bill. */
export class OrderItem extends record(lineItemFields) {
  static readonly fromJson = (o: JsonObject): OrderItem => new OrderItem(readFields(lineItemFields, o));
}
