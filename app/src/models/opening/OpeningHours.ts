import { BarTime } from '../barTime/BarTime';
import { JsonObject } from '../json';
import { field, readFields, record } from '../record';
import { RestaurantTime } from './RestaurantTime';

const fields = { restaurant: field.record(RestaurantTime.fromJson), bar: field.record(BarTime.fromJson) };

/** Opening hours of the restaurant and of its bar, each possibly absent. */
export class OpeningHours extends record(fields) {
  static readonly fromJson = (o: JsonObject): OpeningHours => new OpeningHours(readFields(fields, o));
}
