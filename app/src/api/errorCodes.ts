/**
 * Every backend answer the app tells apart from a plain failure, by name. The booking codes come
 * in the "error-code" header of a refusal (`Api.errorCode`), the payment code in the pay answer's
 * body, the statuses are the HTTP status of the answer.
 */

/** "error-code" header values of the booking calls. */
export const BookingErrorCode = {
  /** `CreateBooking`: the booking would start less than 30 minutes before the service. */
  tooCloseToService: 305,
  /** `CancelBooking`: the booking starts in less than two hours. */
  cancelTooLate: 306,
  /** `CreateBooking`: the guest already holds three tables for that period on that day. */
  maxBookingsReached: 307,
  /** `CreateBooking`: the phone number was refused. */
  invalidPhone: 308,
} as const;

/** `code` of a pay answer. */
export const PaymentAnswerCode = {
  /** The card holder must still authorise the payment on the page at `authorizationUrl`. */
  authorizationRequired: 2022,
} as const;

/** HTTP statuses with a meaning of their own for one call. */
export const HttpStatusCode = {
  /** A sign-in call (e-mail or provider): no account exists for that address or credential. */
  accountNotFound: 404,
  /** `UpdatePassword`: the current password was refused. */
  currentPasswordRefused: 422,
  /** Any call: too many attempts or requests; "Retry-After" says how long to wait. */
  tooManyRequests: 429,
} as const;

/** "error-code" header values of `UpdateProfile` when it changes the e-mail address. */
export const ProfileErrorCode = {
  /** No current password (or provider sign-in) came with the new address. */
  confirmationRequired: 600,
  /** The current password (or provider token) was wrong. */
  confirmationRefused: 601,
} as const;
