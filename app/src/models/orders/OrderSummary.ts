/*
 * Models a row of the bill history without the bill's lines; `createdAt` alone may be undefined,
 * while the other fields fall back to 0 or an empty string.
 */
import { JsonObject } from '../json';
import { field, listReader, readFields, record } from '../record';

const fields = {
  id: field.int(),
  createdAt: field.date(),
  amount: field.double(),
  restaurantId: field.int(),
  restaurantName: field.string(),
  restaurantCurrency: field.string(),
  tips: field.double(),
};

/** One paid bill in the history list. */
export class OrderSummary extends record(fields) {
  static readonly fromJson = (o: JsonObject): OrderSummary => new OrderSummary(readFields(fields, o));
  static readonly fromJsonList = listReader(OrderSummary.fromJson);
}
