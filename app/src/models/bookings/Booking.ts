import { DateFormatter } from '../../services/DateFormatter';
import { Dates } from '../../services/Dates';
import { RestaurantClock } from '../../services/RestaurantClock';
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
   * The start on the restaurant's clock: a date whose local fields (what every display format
   * reads) are the restaurant's time, whatever zone the phone is set to.
   */
  get timestampWithTimezone(): Date | undefined {
    return this.timestamp ? RestaurantClock.wallClock(this.timestamp) : undefined;
  }

  /** "HH:mm" on the restaurant's clock in the loaded language; empty without a timestamp. */
  get onlyTimeText(): string {
    return this.onlyTimeTextIn(currentLanguage());
  }

  /** "EEEE dd MMMM" on the restaurant's clock in the loaded language; empty without a timestamp. */
  get onlyDateText(): string {
    return this.onlyDateTextIn(currentLanguage());
  }

  /** "Today" for a booking on the restaurant's current day, else its weekday name; empty without a timestamp. */
  get dateText(): string {
    return this.dateTextIn(currentLanguage());
  }

  onlyTimeTextIn(language: string): string {
    const time = this.timestampWithTimezone;
    return time ? DateFormatter.bookingSlotTime(time, language) : '';
  }

  onlyDateTextIn(language: string): string {
    const time = this.timestampWithTimezone;
    return time ? DateFormatter.date(time, language) : '';
  }

  dateTextIn(language: string): string {
    const time = this.timestampWithTimezone;
    if (!time) return '';
    if (!Dates.isToday(time)) return DateFormatter.day(time, language);
    const code = Localized.locales.find((l) => l === language) ?? 'en';
    return Localized.localized[code].today;
  }
}
