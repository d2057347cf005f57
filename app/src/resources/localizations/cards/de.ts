/*
 * German texts of the saved cards. `cardsExplanation` tells the guest to store the card in both
 * payment systems, so its wording has to agree with the two system names below it.
 */
import type { CardsTexts } from './texts';

export const cardsDe: CardsTexts = {
  cardsTitle: 'Zahlungsmethode',
  cardsExplanation:
    'Damit Sie eine grosse Auswahl an Restaurants nutzen können, bieten wir zwei Zahlungssysteme an. Um in allen unseren Restaurants zu bezahlen, hinterlegen Sie Ihre Kreditkarte in beiden.',
  cardsMainSystem: 'Hauptsystem',
  cardsSecondarySystem: 'Zweitsystem',
  cardsAddNew: 'Neue Karte hinzufügen',
  cardsRemove: 'Karte entfernen',
  cardsAddTitle: 'Zahlungsmethode hinzufügen',
  cardNumber: 'Kartennummer',
  cardExpirationDate: 'Ablaufdatum',
};
