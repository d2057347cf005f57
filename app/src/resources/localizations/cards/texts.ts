/** Texts of the saved cards: the card face, the card lists and the registration page. */
export interface CardsTexts {
  readonly cardsTitle: string;
  readonly cardsExplanation: string;
  readonly cardsMainSystem: string;
  readonly cardsSecondarySystem: string;
  readonly cardsAddNew: string;
  readonly cardsRemove: string;
  readonly cardsAddTitle: string;
  readonly cardNumber: string;
  readonly cardExpirationDate: string;
  /** The same in every language. */
  readonly cardCvv: string;
}

export const cardsEn: CardsTexts = {
  cardsTitle: 'Payment method',
  cardsExplanation:
    'To allow to access a wide selection of restaurants, we offer two payment systems. In order to pay in all our restaurants, enter your credit card information in both.',
  cardsMainSystem: 'Main system',
  cardsSecondarySystem: 'Secondary system',
  cardsAddNew: 'Add a new card',
  cardsRemove: 'Remove card',
  cardsAddTitle: 'Add payment method',
  cardNumber: 'Card number',
  cardExpirationDate: 'Expiration Date',
  cardCvv: 'CVV',
};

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
  cardCvv: 'CVV',
};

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
  cardCvv: 'CVV',
};
