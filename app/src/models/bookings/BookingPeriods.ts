import { BookingPeriod } from '../../types/BookingPeriod';
import { JsonObject } from '../json';
import { DataOf, field, readFields, record } from '../record';
import { BookingSlot } from './BookingSlot';

type Slots = readonly BookingSlot[] | undefined;

const slots = field.optionalRecords(BookingSlot.fromJson);
const fields = {
  breakfast: slots,
  brunch: slots,
  lunch: slots,
  dinner: slots,
  bookableEvent: slots,
  nonBookableEvent: slots,
  isFullDayEvent: field.bool(),
};

export type BookingPeriodsData = DataOf<typeof fields>;

/** The free slots of one day for a party size, by period. An absent list is not an empty one. */
export class BookingPeriods extends record(fields) {
  static readonly fromJson = (o: JsonObject): BookingPeriods => new BookingPeriods(readFields(fields, o));

  /** The slots listed for one period. */
  slotsOf(period: BookingPeriod): Slots {
    switch (period) {
      case BookingPeriod.breakfast:
        return this.breakfast;
      case BookingPeriod.brunch:
        return this.brunch;
      case BookingPeriod.lunch:
        return this.lunch;
      case BookingPeriod.dinner:
        return this.dinner;
      case BookingPeriod.bookable_event:
        return this.bookableEvent;
      case BookingPeriod.non_bookable_event:
        return this.nonBookableEvent;
    }
  }
}
