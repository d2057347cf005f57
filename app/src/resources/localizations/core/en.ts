/*
 * English wording for the app's shell, held as plain constants.
 */
import type { CoreTexts } from './texts';

/**
 * The reminder consent text in the English extras sends guests to "More", so tabMore and that
 * sentence must change together.
 */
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
