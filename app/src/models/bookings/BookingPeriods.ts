import { BookingPeriod } from '../../types/BookingPeriod';
import { JsonObject } from '../json';
import { field, readFields, record } from '../record';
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

/** The field of each period. */
const PERIOD_FIELDS = {
  [BookingPeriod.breakfast]: 'breakfast',
  [BookingPeriod.brunch]: 'brunch',
  [BookingPeriod.lunch]: 'lunch',
  [BookingPeriod.dinner]: 'dinner',
  [BookingPeriod.bookable_event]: 'bookableEvent',
  [BookingPeriod.non_bookable_event]: 'nonBookableEvent',
} as const satisfies Record<BookingPeriod, keyof typeof fields>;

/** The free slots of one day for a party size, by period. An absent list is not an empty one. */
export class BookingPeriods extends record(fields) {
  static readonly fromJson = (o: JsonObject): BookingPeriods => new BookingPeriods(readFields(fields, o));

  /** The slots listed for one period. */
  slotsOf(period: BookingPeriod): Slots {
    return this[PERIOD_FIELDS[period]];
  }
}
