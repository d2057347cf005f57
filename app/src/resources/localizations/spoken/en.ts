/*
 * Builds the English sentences for a screen reader from plain counts and strings.
 */
import type { SpokenTexts } from './texts';

export const spokenEn: SpokenTexts = {
  spokenList: (parts) => parts.filter((p) => p.trim() !== '').join(', '),
  // The noun follows the total, not the count: 1 of 5 is still "1 of 5 stars".
  starsOutOf: (count, total) => `${count} of ${total} ${total === 1 ? 'star' : 'stars'}`,
  cardSpoken: (brand, lastDigits, expiry) => `${brand} ending ${lastDigits}, expires ${expiry}`,
  cardOtherBrand: 'Card',
  peopleCount: (count) => (count === 1 ? '1 person' : `${count} people`),
  restaurantsCount: (count) => (count === 0 ? 'No restaurants' : count === 1 ? '1 restaurant' : `${count} restaurants`),
  paymentDone: (amount) => `Payment successful, ${amount} paid`,
};
