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

export const coreEn: CoreTexts = {
  tabRestaurants: 'Restaurants',
  tabBooking: 'Booking',
  tabMore: 'More',
  genericError: 'An error occurred. Please try again later',
  tryAgain: 'Try again',
  languageChanged: 'The language has been changed',
  ok: 'OK',
  yes: 'Yes',
  no: 'No',
  version: 'Version:',
  poweredBy: 'powered by Quorvane',
  splashLabel: 'Loading',
  bookingsMarker: 'You have bookings',
  today: 'Today',
};

export const coreFr: CoreTexts = {
  tabRestaurants: 'Restaurants',
  tabBooking: 'Réservations',
  tabMore: 'Plus',
  genericError: 'Une erreur est survenue. Merci de réessayer ultérieurement',
  tryAgain: 'Réessayer',
  languageChanged: 'La langue a été modifiée',
  ok: 'OK',
  yes: 'Oui',
  no: 'Non',
  version: 'Version:',
  poweredBy: 'powered by Quorvane',
  splashLabel: 'Chargement',
  bookingsMarker: 'Vous avez des réservations',
  today: "Aujourd'hui",
};

export const coreDe: CoreTexts = {
  tabRestaurants: 'Restaurants',
  tabBooking: 'Reservierung',
  tabMore: 'Mehr',
  genericError: 'Es ist ein Fehler aufgetreten. Bitte versuchen Sie es später noch einmal.',
  tryAgain: 'Erneut versuchen',
  languageChanged: 'Die Sprache wurde geändert',
  ok: 'Ok',
  yes: 'Ja',
  no: 'Nein',
  version: 'Version:',
  poweredBy: 'powered by Quorvane',
  splashLabel: 'Wird geladen',
  bookingsMarker: 'Sie haben Reservierungen',
  today: 'Heute',
};
