import { DateFormatter } from '../../services/DateFormatter';
import { Dates } from '../../services/Dates';
import { Json, JsonObject } from '../json';
import { Localized } from '../../resources/localizations/Localized';
import { currentLanguage } from '../language';
import { Restaurant } from '../restaurants/Restaurant';


/** A table reservation of the signed-in guest. */
export class Booking {
  readonly id: number;
  /** The start, as an instant. */
  readonly timestamp: Date | undefined;
  readonly people: number;
  readonly restaurant: Restaurant | undefined;

  constructor(data: { id?: number; timestamp?: Date; people?: number; restaurant?: Restaurant } = {}) {
    this.id = data.id ?? 0;
    this.timestamp = data.timestamp;
    this.people = data.people ?? 0;
    this.restaurant = data.restaurant;
    Object.freeze(this);
  }

  static fromJson(o: JsonObject): Booking {
    return new Booking({
      id: Json.int(o, 'id'),
      timestamp: Json.optionalDate(o, 'timestamp'),
      people: Json.int(o, 'people'),
      restaurant: Json.optionalObject(o, 'restaurant', Restaurant.fromJson),
    });
  }

  static fromJsonList(array: unknown[]): Booking[] {
    return array.map(Json.objectItem(Booking.fromJson));
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      timestamp: this.timestamp?.toISOString() ?? null,
      people: this.people,
      restaurant: this.restaurant?.toJson() ?? null,
    };
  }

  /**
   * The start in local time. A Date is an instant, so this is the same value; the local
   * fields are what every display format reads.
   */
  get timestampWithTimezone(): Date | undefined {
    return this.timestamp;
  }

  /** Local "HH:mm" in the loaded language; empty without a timestamp. */
  get onlyTimeText(): string {
    return this.onlyTimeTextIn(currentLanguage());
  }

  /** Local "EEEE dd MMMM" in the loaded language; empty without a timestamp. */
  get onlyDateText(): string {
    return this.onlyDateTextIn(currentLanguage());
  }

  /** "Today" for a booking on the local current day, else its weekday name; empty without a timestamp. */
  get dateText(): string {
    return this.dateTextIn(currentLanguage());
  }

  onlyTimeTextIn(language: string): string {
    return this.timestamp ? DateFormatter.bookingSlotTime(this.timestamp, language) : '';
  }

  onlyDateTextIn(language: string): string {
    return this.timestamp ? DateFormatter.date(this.timestamp, language) : '';
  }

  dateTextIn(language: string): string {
    if (!this.timestamp) return '';
    if (!Dates.isToday(this.timestamp)) return DateFormatter.day(this.timestamp, language);
    const code = Localized.locales.find((l) => l === language) ?? 'en';
    return Localized.localized[code].today;
  }
}
