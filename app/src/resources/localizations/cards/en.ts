/*
 * English texts of the saved cards. The explanation speaks of exactly two payment systems,
 * matching the main and secondary labels, so a change in their number touches all three entries.
 */
import type { CardsTexts } from './texts';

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
};
