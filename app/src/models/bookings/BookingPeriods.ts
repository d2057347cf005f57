import { BookingPeriod } from '../../types/BookingPeriod';
import { Json, JsonObject } from '../json';
import { BookingSlot } from './BookingSlot';

type Slots = readonly BookingSlot[] | undefined;

export interface BookingPeriodsData {
  breakfast: Slots;
  brunch: Slots;
  lunch: Slots;
  dinner: Slots;
  bookableEvent: Slots;
  nonBookableEvent: Slots;
  isFullDayEvent: boolean;
}

const freeze = (slots: Slots): Slots => (slots === undefined ? undefined : Object.freeze([...slots]));

/** The free slots of one day for a party size, by period. An absent list is not an empty one. */
export class BookingPeriods implements Readonly<BookingPeriodsData> {
  readonly breakfast: Slots;
  readonly brunch: Slots;
  readonly lunch: Slots;
  readonly dinner: Slots;
  readonly bookableEvent: Slots;
  readonly nonBookableEvent: Slots;
  readonly isFullDayEvent: boolean;

  constructor(data: Partial<BookingPeriodsData> = {}) {
    this.breakfast = freeze(data.breakfast);
    this.brunch = freeze(data.brunch);
    this.lunch = freeze(data.lunch);
    this.dinner = freeze(data.dinner);
    this.bookableEvent = freeze(data.bookableEvent);
    this.nonBookableEvent = freeze(data.nonBookableEvent);
    this.isFullDayEvent = data.isFullDayEvent ?? false;
    Object.freeze(this);
  }

  static fromJson(o: JsonObject): BookingPeriods {
    const slots = (key: string) => Json.optionalList(o, key, Json.objectItem(BookingSlot.fromJson));
    return new BookingPeriods({
      breakfast: slots('breakfast'),
      brunch: slots('brunch'),
      lunch: slots('lunch'),
      dinner: slots('dinner'),
      bookableEvent: slots('bookableEvent'),
      nonBookableEvent: slots('nonBookableEvent'),
      isFullDayEvent: Json.bool(o, 'isFullDayEvent'),
    });
  }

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

  toJson(): JsonObject {
    const write = (slots: Slots) => slots?.map((s) => s.toJson()) ?? null;
    return {
      breakfast: write(this.breakfast),
      brunch: write(this.brunch),
      lunch: write(this.lunch),
      dinner: write(this.dinner),
      bookableEvent: write(this.bookableEvent),
      nonBookableEvent: write(this.nonBookableEvent),
      isFullDayEvent: this.isFullDayEvent,
    };
  }
}
