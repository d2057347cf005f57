import { JsonObject } from '../json';
import { field, readFields, record } from '../record';

const fields = { booking: field.bool(), payment: field.bool(), dailyMenu: field.bool(), phoneOnly: field.bool(), newsletter: field.bool() };

/** The switches of what a restaurant offers in the app. */
export class Features extends record(fields) {
  static readonly fromJson = (o: JsonObject): Features => new Features(readFields(fields, o));
}
