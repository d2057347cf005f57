import { JsonObject } from '../json';
import { readFields, record } from '../record';
import { lineItemFields } from './lineItem';

/** One line of a bill; `amount` is the line's amount as given, never multiplied by the quantity. */
export class BillItem extends record(lineItemFields) {
  static readonly fromJson = (o: JsonObject): BillItem => new BillItem(readFields(lineItemFields, o));
}
