/** Periods of a day in which slots are offered; the value is the wire form of a new booking's "period". */
export enum BookingPeriod {
  breakfast = 'breakfast',
  brunch = 'brunch',
  lunch = 'lunch',
  dinner = 'dinner',
  bookable_event = 'bookable_event',
  non_bookable_event = 'non_bookable_event',
}

/** In display order. */
export const bookingPeriods: readonly BookingPeriod[] = [
  BookingPeriod.breakfast,
  BookingPeriod.brunch,
  BookingPeriod.lunch,
  BookingPeriod.dinner,
  BookingPeriod.bookable_event,
  BookingPeriod.non_bookable_event,
];
