import { JsonObject } from '../json';
import { field, readFields, record } from '../record';

const fields = { start: field.string(), end: field.string(), startDay: field.string(), endDay: field.string() };

/** One range of opening hours; times and days are shown as the backend wrote them. */
export class OpeningTime extends record(fields) {
  static readonly fromJson = (o: JsonObject): OpeningTime => new OpeningTime(readFields(fields, o));
}
