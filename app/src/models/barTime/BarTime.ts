/*
 * Reads the bar's hours from JSON as a list of opening times kept under the key `default`.
 */
import { JsonObject } from '../json';
import { OpeningTime } from '../opening/OpeningTime';
import { field, readFields, record } from '../record';

const fields = { default: field.records(OpeningTime.fromJson) };

/** The bar's hours. */
export class BarTime extends record(fields) {
  static readonly fromJson = (o: JsonObject): BarTime => new BarTime(readFields(fields, o));
}
