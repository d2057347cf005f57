import { BarTime } from '../barTime/BarTime';
import { Json, JsonObject } from '../json';
import { RestaurantTime } from './RestaurantTime';

/** Opening hours of the restaurant and of its bar, each possibly absent. */
export class OpeningHours {
  readonly restaurant?: RestaurantTime;
  readonly bar?: BarTime;

  constructor(data: { restaurant?: RestaurantTime; bar?: BarTime } = {}) {
    this.restaurant = data.restaurant;
    this.bar = data.bar;
    Object.freeze(this);
  }

  static fromJson(o: JsonObject): OpeningHours {
    return new OpeningHours({
      restaurant: Json.optionalObject(o, 'restaurant', RestaurantTime.fromJson),
      bar: Json.optionalObject(o, 'bar', BarTime.fromJson),
    });
  }

  toJson(): JsonObject {
    return { restaurant: this.restaurant?.toJson() ?? null, bar: this.bar?.toJson() ?? null };
  }
}
