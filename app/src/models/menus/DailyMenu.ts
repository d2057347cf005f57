/*
 * Models a daily menu document as a frozen record whose single field table drives both reading and
 * writing of JSON.
 */
import { JsonObject } from '../json';
import { field, listReader, readFields, record } from '../record';

const fields = { language: field.string(), url: field.string() };

/** One daily menu document, in one language. */
export class DailyMenu extends record(fields) {
  static readonly fromJson = (o: JsonObject): DailyMenu => new DailyMenu(readFields(fields, o));
  static readonly fromJsonList = listReader(DailyMenu.fromJson);
}
