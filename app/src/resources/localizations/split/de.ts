/*
 * Gives the German texts for splitting a bill by items or equally. Amounts arrive as finished
 * strings and are inserted unchanged, so rounding and currency are settled before these functions
 * run.
 */
import type { SplitTexts } from './texts';

export const splitDe: SplitTexts = {
  splitByItems: 'Meine Artikel bezahlen',
  splitEqually: 'Gleichmässig teilen',
  splitItemsOthersNote: 'Andere am Tisch haben vielleicht schon einige Artikel bezahlt',
  // With 2 of 3 chosen: "Cola, 4.50 CHF, 2 von 3 gewählt"; "gewählt" stays the same for each
  // number.
  splitItemLabel: (name, unitPrice, chosen, quantity) => `${name}, ${unitPrice}, ${chosen} von ${quantity} gewählt`,
  splitItemUnitPrice: (unitPrice) => `${unitPrice} pro Stück`,
  splitItemLess: (name) => `${name}: eins weniger`,
  splitItemMore: (name) => `${name}: eins mehr`,
  splitYourAmount: 'Ihr Betrag',
  splitItemsCapped: (remaining) => `Es bleiben nur ${remaining}: Ihr Betrag endet dort.`,
  splitPeople: 'Anzahl Personen',
  splitPeopleLabel: (people) => `Anzahl Personen, ${people}`,
  splitPeopleLess: 'Eine Person weniger',
  splitPeopleMore: 'Eine Person mehr',
  splitYourShare: 'Ihr Anteil',
  splitLastShare: (amount) => `Der letzte Anteil beträgt ${amount}, was die anderen übrig lassen.`,
};
