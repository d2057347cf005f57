/**
 * Texts of paying: the payment method choice, the checkout, the authorisation page, the wallet
 * sheet of the sandbox, the success screen with its rating and the thank-you dialog.
 */
export interface CheckoutTexts {
  // Payment method choice.
  readonly paymentMethodTitle: string;
  readonly paymentMethodAddCard: string;
  readonly payWithGoogle: string;
  readonly payWithApple: string;
  // Checkout.
  readonly checkoutTitle: string;
  readonly checkoutSubTotal: string;
  readonly checkoutTip: string;
  readonly checkoutTotal: string;
  readonly checkoutPaymentMethod: string;
  readonly checkoutChange: string;
  readonly checkoutConfirm: string;
  // Authorisation page.
  readonly authorizePaymentTitle: string;
  // Wallet sheet of the sandbox.
  readonly walletSheetPay: string;
  readonly walletSheetSandbox: string;
  // Success and rating.
  readonly billPaidTitle: string;
  readonly billPaidPaid: string;
  readonly billPaidRateService: string;
  readonly billPaidComment: string;
  readonly billPaidSkip: string;
  readonly billPaidRate: string;
  readonly ratingLabel: string;
  /** Read out for a number of stars ("1 star", "4 stars"). */
  readonly ratingStars: (count: number) => string;
  readonly rateThankYou: string;
  readonly rateClose: string;
}

export const checkoutEn: CheckoutTexts = {
  paymentMethodTitle: 'Payment method',
  paymentMethodAddCard: 'Add a new card',
  payWithGoogle: 'Pay with Google',
  payWithApple: 'Pay with Apple',
  checkoutTitle: 'Payment summary',
  checkoutSubTotal: 'Sub total',
  checkoutTip: 'Tip',
  checkoutTotal: 'Total',
  checkoutPaymentMethod: 'Payment method',
  checkoutChange: 'Change',
  checkoutConfirm: 'Confirm payment',
  authorizePaymentTitle: 'Authorize payment',
  walletSheetPay: 'Pay',
  walletSheetSandbox: 'Sandbox wallet: no money is charged',
  billPaidTitle: 'Payment successful',
  billPaidPaid: 'Paid',
  billPaidRateService: 'Please rate the service',
  billPaidComment: 'Comment',
  billPaidSkip: 'Skip',
  billPaidRate: 'Rate',
  ratingLabel: 'Rating',
  ratingStars: (count) => (count === 1 ? '1 star' : `${count} stars`),
  rateThankYou: 'Thank you for your feedback!',
  rateClose: 'Close',
};

export const checkoutFr: CheckoutTexts = {
  paymentMethodTitle: 'Moyen de paiement',
  paymentMethodAddCard: 'Ajouter une nouvelle carte',
  payWithGoogle: 'Payer avec Google',
  payWithApple: 'Payer avec Apple',
  checkoutTitle: 'Récapitulatif du paiement',
  checkoutSubTotal: 'Sous-total',
  checkoutTip: 'Pourboire',
  checkoutTotal: 'Total TTC',
  checkoutPaymentMethod: 'Moyen de paiement',
  checkoutChange: 'Modifier',
  checkoutConfirm: 'Confirmer le paiement',
  authorizePaymentTitle: 'Autoriser le paiement',
  walletSheetPay: 'Payer',
  walletSheetSandbox: 'Portefeuille de test : aucun montant n’est débité',
  billPaidTitle: 'Paiement réussi',
  billPaidPaid: 'Payé',
  billPaidRateService: 'Merci d’évaluer le service',
  billPaidComment: 'Commentaire',
  billPaidSkip: 'Passer',
  billPaidRate: 'Évaluer',
  ratingLabel: 'Évaluation',
  // French counts 0 and 1 in the singular.
  ratingStars: (count) => (count <= 1 ? `${count} étoile` : `${count} étoiles`),
  rateThankYou: 'Merci pour votre avis !',
  rateClose: 'Fermer',
};

export const checkoutDe: CheckoutTexts = {
  paymentMethodTitle: 'Zahlungsmethode',
  paymentMethodAddCard: 'Neue Karte hinzufügen',
  payWithGoogle: 'Mit Google bezahlen',
  payWithApple: 'Mit Apple bezahlen',
  checkoutTitle: 'Zahlungsübersicht',
  checkoutSubTotal: 'Zwischensumme',
  checkoutTip: 'Trinkgeld',
  checkoutTotal: 'Gesamt',
  checkoutPaymentMethod: 'Zahlungsmethode',
  checkoutChange: 'Ändern',
  checkoutConfirm: 'Zahlung bestätigen',
  authorizePaymentTitle: 'Zahlung autorisieren',
  walletSheetPay: 'Bezahlen',
  walletSheetSandbox: 'Test-Wallet: es wird nichts belastet',
  billPaidTitle: 'Zahlung erfolgreich',
  billPaidPaid: 'Bezahlt',
  billPaidRateService: 'Bitte bewerten Sie den Service',
  billPaidComment: 'Kommentar',
  billPaidSkip: 'Überspringen',
  billPaidRate: 'Bewerten',
  ratingLabel: 'Bewertung',
  ratingStars: (count) => (count === 1 ? '1 Stern' : `${count} Sterne`),
  rateThankYou: 'Vielen Dank für Ihr Feedback!',
  rateClose: 'Schließen',
};
