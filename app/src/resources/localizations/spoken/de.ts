/*
 * Builds the German sentences for a screen reader from plain counts and strings.
 */
import type { SpokenTexts } from './texts';

export const spokenDe: SpokenTexts = {
  // Blank parts are dropped but kept ones are not trimmed; a list with only blank parts gives an
  // empty string.
  spokenList: (parts) => parts.filter((p) => p.trim() !== '').join(', '),
  starsOutOf: (count, total) => `${count} von ${total} Sternen`,
  cardSpoken: (brand, lastDigits, expiry) => `${brand} mit Endziffern ${lastDigits}, gültig bis ${expiry}`,
  cardOtherBrand: 'Karte',
  peopleCount: (count) => (count === 1 ? '1 Person' : `${count} Personen`),
  restaurantsCount: (count) => (count === 0 ? 'Keine Restaurants' : count === 1 ? '1 Restaurant' : `${count} Restaurants`),
  paymentDone: (amount) => `Zahlung erfolgreich, ${amount} bezahlt`,
};
