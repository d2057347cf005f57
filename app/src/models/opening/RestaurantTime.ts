import { JsonObject } from '../json';
import { field, readFields, record } from '../record';
import { OpeningTime } from './OpeningTime';

const times = field.records(OpeningTime.fromJson);
const fields = { breakfast: times, brunch: times, lunch: times, dinner: times, default: times };

/** The restaurant's hours by meal; `default` holds them when they are not split by meal. */
export class RestaurantTime extends record(fields) {
  static readonly fromJson = (o: JsonObject): RestaurantTime => new RestaurantTime(readFields(fields, o));
}
