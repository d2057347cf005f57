import { Json, JsonObject } from '../json';

export interface OpeningTimeData {
  start: string;
  end: string;
  startDay: string;
  endDay: string;
}

/** One range of opening hours; times and days are shown as the backend wrote them. */
export class OpeningTime implements Readonly<OpeningTimeData> {
  readonly start: string;
  readonly end: string;
  readonly startDay: string;
  readonly endDay: string;

  constructor(data: Partial<OpeningTimeData> = {}) {
    this.start = data.start ?? '';
    this.end = data.end ?? '';
    this.startDay = data.startDay ?? '';
    this.endDay = data.endDay ?? '';
    Object.freeze(this);
  }

  static fromJson(o: JsonObject): OpeningTime {
    return new OpeningTime({
      start: Json.string(o, 'start'),
      end: Json.string(o, 'end'),
      startDay: Json.string(o, 'startDay'),
      endDay: Json.string(o, 'endDay'),
    });
  }

  /** Reads a list key of opening times; every element must be an object. */
  static listOf(o: JsonObject, key: string): readonly OpeningTime[] {
    return Object.freeze(Json.list(o, key, Json.objectItem(OpeningTime.fromJson)));
  }

  toJson(): JsonObject {
    return { start: this.start, end: this.end, startDay: this.startDay, endDay: this.endDay };
  }
}
