/**
 * Texts of the booking screens, the booking-created dialog, the Booking tab and the calendar
 * event. Sentences with a variable part come in pieces, so each language orders them itself.
 */
export interface BookingTexts {
  // Create-booking screen.
  readonly bookingTitle: string;
  readonly bookingDate: string;
  readonly bookingPeople: string;
  readonly bookingTime: string;
  readonly bookingAvailableHours: string;
  readonly bookingBreakfast: string;
  readonly bookingBrunch: string;
  readonly bookingLunch: string;
  readonly bookingDinner: string;
  readonly bookingSpecialEventTitle: string;
  readonly bookingBook: string;
  readonly bookingSignInToConfirm: string;
  readonly bookingPreviousMonth: string;
  readonly bookingNextMonth: string;
  // Booking details.
  readonly bookingProvidePhone: string;
  readonly bookingFirstName: string;
  readonly bookingLastName: string;
  readonly bookingPhoneNumber: string;
  readonly bookingComment: string;
  readonly bookingInvalidFirstName: string;
  readonly bookingInvalidLastName: string;
  readonly bookingInvalidPhone: string;
  readonly bookingCountry: string;
  // Booking-created dialog.
  readonly bookingThankYou: string;
  readonly bookingTableBooked: string;
  readonly bookingAddToCalendar: string;
  // Booking tab.
  readonly bookingMyBookings: string;
  readonly bookingCancel: string;
  readonly bookingAddNew: string;
  /** "A table for " + people + " people on " + date + " at " + time. */
  readonly bookingCancelDescriptionPrefix: string;
  readonly bookingCancelDescriptionPeopleOn: string;
  readonly bookingCancelDescriptionAt: string;
  // Calendar event: "Booking at " + name + " for " + people + " person(s)".
  readonly bookingEventTitlePrefix: string;
  readonly bookingEventTitleFor: string;
  readonly bookingEventTitleSuffix: string;
}
