/*
 * Models a priced dish; the price may be whole or fractional and defaults to 0.
 */
import { JsonObject } from '../json';
import { field, readFields, record } from '../record';

const fields = { price: field.double(), productName: field.string() };

/** One dish of a menu category. */
export class Product extends record(fields) {
  static readonly fromJson = (o: JsonObject): Product => new Product(readFields(fields, o));
}
