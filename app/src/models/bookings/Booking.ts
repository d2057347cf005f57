import { DateFormatter } from '../../services/DateFormatter';
import { Dates } from '../../services/Dates';
import { RestaurantClock } from '../../services/RestaurantClock';
import { JsonObject } from '../json';
import { Localized } from '../../resources/localizations/Localized';
import { currentLanguage } from '../language';
import { field, listReader, readFields, record } from '../record';
import { Restaurant } from '../restaurants/Restaurant';

const fields = {
  id: field.int(),
  /** The start, as an instant. */
  timestamp: field.date(),
  people: field.int(),
  /** What the guest wrote when booking; empty when nothing. */
  comment: field.string(),
  restaurant: field.record(Restaurant.fromJson),
};

/** A table reservation of the signed-in guest. */
export class Booking extends record(fields) {
  static readonly fromJson = (o: JsonObject): Booking => new Booking(readFields(fields, o));
  static readonly fromJsonList = listReader(Booking.fromJson);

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
