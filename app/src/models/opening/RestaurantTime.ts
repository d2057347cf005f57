import { JsonObject } from '../json';
import { OpeningTime } from './OpeningTime';

export interface RestaurantTimeData {
  breakfast: readonly OpeningTime[];
  brunch: readonly OpeningTime[];
  lunch: readonly OpeningTime[];
  dinner: readonly OpeningTime[];
  default: readonly OpeningTime[];
}

/** The restaurant's hours by meal; `default` holds them when they are not split by meal. */
export class RestaurantTime implements Readonly<RestaurantTimeData> {
  readonly breakfast: readonly OpeningTime[];
  readonly brunch: readonly OpeningTime[];
  readonly lunch: readonly OpeningTime[];
  readonly dinner: readonly OpeningTime[];
  readonly default: readonly OpeningTime[];

  constructor(data: Partial<RestaurantTimeData> = {}) {
    this.breakfast = Object.freeze([...(data.breakfast ?? [])]);
    this.brunch = Object.freeze([...(data.brunch ?? [])]);
    this.lunch = Object.freeze([...(data.lunch ?? [])]);
    this.dinner = Object.freeze([...(data.dinner ?? [])]);
    this.default = Object.freeze([...(data.default ?? [])]);
    Object.freeze(this);
  }

  static fromJson(o: JsonObject): RestaurantTime {
    return new RestaurantTime({
      breakfast: OpeningTime.listOf(o, 'breakfast'),
      brunch: OpeningTime.listOf(o, 'brunch'),
      lunch: OpeningTime.listOf(o, 'lunch'),
      dinner: OpeningTime.listOf(o, 'dinner'),
      default: OpeningTime.listOf(o, 'default'),
    });
  }

  toJson(): JsonObject {
    const write = (list: readonly OpeningTime[]) => list.map((t) => t.toJson());
    return {
      breakfast: write(this.breakfast),
      brunch: write(this.brunch),
      lunch: write(this.lunch),
      dinner: write(this.dinner),
      default: write(this.default),
    };
  }
}
