/*
 * Builds the French sentences for a screen reader, where 0 counts as singular.
 */
import type { SpokenTexts } from './texts';

export const spokenFr: SpokenTexts = {
  spokenList: (parts) => parts.filter((p) => p.trim() !== '').join(', '),
  // The noun follows the count, not the total: "1 étoile sur 5", "4 étoiles sur 5".
  starsOutOf: (count, total) => `${count} étoile${count > 1 ? 's' : ''} sur ${total}`,
  cardSpoken: (brand, lastDigits, expiry) => `${brand} se terminant par ${lastDigits}, expire fin ${expiry}`,
  cardOtherBrand: 'Carte',
  // 0 gives "0 personne", 2 gives "2 personnes".
  peopleCount: (count) => (count <= 1 ? `${count} personne` : `${count} personnes`),
  restaurantsCount: (count) => (count === 0 ? 'Aucun restaurant' : count === 1 ? '1 restaurant' : `${count} restaurants`),
  paymentDone: (amount) => `Paiement réussi, ${amount} payés`,
};
