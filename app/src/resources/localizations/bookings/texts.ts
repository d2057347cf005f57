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
  /** "A table for 2 people on Tuesday 04 May at 19:30". */
  readonly bookingCancelDescription: (people: number, date: string, time: string) => string;
  /** "2 people", "1 person". */
  readonly bookingParty: (people: number) => string;
  /** The cancellation rule, said on the booking form, its confirmation and the booking's details. */
  readonly bookingFreeCancellation: (hours: number) => string;
  /** The same rule for a booking that starts sooner than that. */
  readonly bookingCancellationClosed: (hours: number) => string;
  // Booking details.
  readonly bookingDetailsTitle: string;
  readonly bookingOpenDetails: string;
  readonly bookingCancelBooking: string;
  // Calendar event.
  readonly bookingEventTitle: (restaurant: string, people: number) => string;
  /** The event's notes: the guest's comment. */
  readonly bookingEventDescription: (comment: string) => string;
}
