/*
 * French texts of the saved cards. The explanation asks for the card in both systems, which the
 * main and secondary labels then name; these three entries need to stay consistent with each
 * other.
 */
import type { CardsTexts } from './texts';

export const cardsFr: CardsTexts = {
  cardsTitle: 'Moyen de paiement',
  cardsExplanation:
    'Pour vous donner accès à un large choix de restaurants, nous proposons deux systèmes de paiement. Pour payer dans tous nos restaurants, enregistrez votre carte de crédit dans les deux.',
  cardsMainSystem: 'Système principal',
  cardsSecondarySystem: 'Système secondaire',
  cardsAddNew: 'Ajouter une nouvelle carte',
  cardsRemove: 'Supprimer la carte',
  cardsAddTitle: 'Ajouter un moyen de paiement',
  cardNumber: 'Numéro de carte',
  cardExpirationDate: "Date d'expiration",
};
