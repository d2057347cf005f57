/*
 * Gives the French texts for splitting a bill, with names, counts and ready-made amounts placed in
 * each sentence.
 */
import type { SplitTexts } from './texts';

export const splitFr: SplitTexts = {
  splitByItems: 'Payer mes articles',
  splitEqually: 'Partager à parts égales',
  splitItemsOthersNote: 'D’autres personnes à la table ont peut-être déjà payé certains articles',
  // The participle follows the chosen units, not the quantity: 0 or 1 of 3 gives "choisi", 2 of 3
  // gives "choisis".
  splitItemLabel: (name, unitPrice, chosen, quantity) =>
    `${name}, ${unitPrice}, ${chosen} sur ${quantity} ${chosen > 1 ? 'choisis' : 'choisi'}`,
  splitItemUnitPrice: (unitPrice) => `${unitPrice} l’unité`,
  splitItemLess: (name) => `${name}\u00a0: un de moins`,
  splitItemMore: (name) => `${name}\u00a0: un de plus`,
  splitYourAmount: 'Votre montant',
  splitItemsCapped: (remaining) => `Il ne reste que ${remaining}\u00a0: votre montant s’arrête là.`,
  splitPeople: 'Nombre de personnes',
  splitPeopleLabel: (people) => `Nombre de personnes, ${people}`,
  splitPeopleLess: 'Une personne de moins',
  splitPeopleMore: 'Une personne de plus',
  splitYourShare: 'Votre part',
  splitLastShare: (amount) => `La dernière part est de ${amount}, ce que les autres laissent.`,
};
