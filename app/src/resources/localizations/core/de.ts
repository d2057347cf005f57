/*
 * German texts of the shell. `version` brings its own colon, so whatever shows it should add only
 * the number, not a second colon.
 */
import type { CoreTexts } from './texts';

export const coreDe: CoreTexts = {
  tabRestaurants: 'Restaurants',
  tabBooking: 'Reservierung',
  tabMore: 'Mehr',
  genericError: 'Es ist ein Fehler aufgetreten. Bitte versuchen Sie es später noch einmal.',
  tryAgain: 'Erneut versuchen',
  languageChanged: 'Die Sprache wurde geändert',
  ok: 'OK',
  yes: 'Ja',
  no: 'Nein',
  version: 'Version:',
  poweredBy: 'bereitgestellt von Quorvane',
  splashLabel: 'Wird geladen',
  bookingsMarker: 'Sie haben Reservierungen',
  today: 'Heute',
};
