/*
 * French texts of paying, from the choice of method to the thank-you after a rating. They are
 * plain strings except `ratingStars`, which builds its text from the count: 0 gives "0 étoile", 1
 * gives "1 étoile" and 2 gives "2 étoiles". Typographic apostrophes, as in "n’est", need no
 * escaping inside the single quotes.
 */
import type { CheckoutTexts } from './texts';

export const checkoutFr: CheckoutTexts = {
  paymentMethodTitle: 'Moyen de paiement',
  paymentMethodAddCard: 'Ajouter une nouvelle carte',
  payWithGoogle: 'Payer avec Google',
  payWithApple: 'Payer avec Apple',
  checkoutTitle: 'Récapitulatif du paiement',
  checkoutSubTotal: 'Sous-total',
  checkoutTip: 'Pourboire',
  checkoutTotal: 'Total',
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
