/** Texts of the shell: tabs, the generic messages, the dialog buttons. */
export interface CoreTexts {
  readonly tabRestaurants: string;
  readonly tabBooking: string;
  readonly tabMore: string;
  readonly genericError: string;
  /** The button beside the generic error where a list could not be loaded. */
  readonly tryAgain: string;
  readonly languageChanged: string;
  readonly ok: string;
  readonly yes: string;
  readonly no: string;
  readonly version: string;
  readonly poweredBy: string;
  readonly splashLabel: string;
  readonly bookingsMarker: string;
  /** A booking of the current day. */
  readonly today: string;
}
