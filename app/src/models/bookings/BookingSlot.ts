import { DateFormatter } from '../../services/DateFormatter';
import { RestaurantClock } from '../../services/RestaurantClock';
import { Json, JsonObject } from '../json';

/** One bookable starting time. */
export class BookingSlot {
  readonly timestamp: Date | undefined;
  /** The backend's shift of that time, sent back when booking. */
  readonly shiftId: string;

  constructor(data: { timestamp?: Date; shiftId?: string } = {}) {
    this.timestamp = data.timestamp;
    this.shiftId = data.shiftId ?? '';
    Object.freeze(this);
  }

  static fromJson(o: JsonObject): BookingSlot {
    return new BookingSlot({ timestamp: Json.optionalDate(o, 'timestamp'), shiftId: Json.string(o, 'shiftId') });
  }

  toJson(): JsonObject {
    return { timestamp: this.timestamp?.toISOString() ?? null, shiftId: this.shiftId };
  }

  /** "HH:mm" on the restaurant's clock; empty without a timestamp. */
  get timestampText(): string {
    return this.timestamp ? DateFormatter.bookingSlotTime(RestaurantClock.wallClock(this.timestamp)) : '';
  }
}
