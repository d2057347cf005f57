/*
 * French texts of the shell. The colon belongs to `version` itself, and "Aujourd'hui" is in double
 * quotes because of its straight apostrophe.
 */
import type { CoreTexts } from './texts';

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
  poweredBy: 'propulsé par Quorvane',
  splashLabel: 'Chargement',
  bookingsMarker: 'Vous avez des réservations',
  today: "Aujourd'hui",
};
