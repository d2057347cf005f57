import { Json, JsonObject } from '../json';

/** One daily menu document, in one language. */
export class DailyMenu {
  readonly language: string;
  readonly url: string;

  constructor(data: { language?: string; url?: string } = {}) {
    this.language = data.language ?? '';
    this.url = data.url ?? '';
    Object.freeze(this);
  }

  static fromJson(o: JsonObject): DailyMenu {
    return new DailyMenu({ language: Json.string(o, 'language'), url: Json.string(o, 'url') });
  }

  static fromJsonList(array: unknown[]): DailyMenu[] {
    return array.map(Json.objectItem(DailyMenu.fromJson));
  }

  toJson(): JsonObject {
    return { language: this.language, url: this.url };
  }
}
