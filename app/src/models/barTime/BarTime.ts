import { JsonObject } from '../json';
import { OpeningTime } from '../opening/OpeningTime';

/** The bar's hours. */
export class BarTime {
  readonly default: readonly OpeningTime[];

  constructor(data: { default?: readonly OpeningTime[] } = {}) {
    this.default = Object.freeze([...(data.default ?? [])]);
    Object.freeze(this);
  }

  static fromJson(o: JsonObject): BarTime {
    return new BarTime({ default: OpeningTime.listOf(o, 'default') });
  }

  toJson(): JsonObject {
    return { default: this.default.map((t) => t.toJson()) };
  }
}
