/** Messages of the dialog catalogue. Sentences with a variable part come in pieces, so each language orders them itself. */
export interface DialogTexts {
  readonly errorDialogLabel: string;
  readonly successDialogLabel: string;
  readonly confirmationDialogLabel: string;
  readonly infoDialogLabel: string;
  readonly loadingDialogLabel: string;
  readonly payingDialogLabel: string;
  readonly callPhoneLabel: string;
  readonly createBookingBookingError: string;
  readonly errorLoadingPaymentMethods: string;
  readonly invalidBookingPhone: string;
  readonly updatePasswordFailed: string;
  readonly errorAddingCreditCard: string;
  readonly passwordReseted: string;
  readonly newsletterSubscribed: string;
  readonly newsletterUnsubscribed: string;
  readonly infoCovidForm: string;
  readonly profileUpdated: string;
  readonly passwordUpdated: string;
  readonly removeCreditCard: string;
  readonly cancelBookingQuestion: string;
  readonly signOutQuestion: string;
  readonly bookByPhone: string;
  readonly createBookingMaxReached: string;
  readonly createBookingBeforeHalfHour: string;
  readonly cancelBooking2HoursBefore: string;
  readonly bookingSpecialEvent: string;
  readonly bookingFullDayEvent: string;
  readonly bookingNoSlotsAvailable: string;
  readonly bookForMoreThanPeoplePrefix: string;
  readonly bookForMoreThanPeopleSuffix: string;
  /** A 429 answer: the seconds of its Retry-After. */
  readonly tooManyAttempts: (seconds: number) => string;
  /** A 429 answer that names no wait. */
  readonly tooManyAttemptsLater: string;
  readonly emailPasswordDialogLabel: string;
  readonly emailPasswordMessage: string;
  readonly emailPasswordConfirm: string;
  readonly emailPasswordWrong: string;
}
