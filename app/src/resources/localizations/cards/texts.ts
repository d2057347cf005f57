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
}
