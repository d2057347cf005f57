import { DateFormatter } from '../../services/DateFormatter';
import { RestaurantClock } from '../../services/RestaurantClock';
import { JsonObject } from '../json';
import { field, readFields, record } from '../record';

const fields = {
  timestamp: field.date(),
  /** The backend's shift of that time, sent back when booking. */
  shiftId: field.string(),
};

/** One bookable starting time. */
export class BookingSlot extends record(fields) {
  static readonly fromJson = (o: JsonObject): BookingSlot => new BookingSlot(readFields(fields, o));

  /** "HH:mm" on the restaurant's clock; empty without a timestamp. */
  get timestampText(): string {
    return this.timestamp ? DateFormatter.bookingSlotTime(RestaurantClock.wallClock(this.timestamp)) : '';
  }
}
