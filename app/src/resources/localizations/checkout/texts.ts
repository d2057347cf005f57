/**
 * Texts of paying: the payment method choice, the checkout, the authorisation page, the wallet
 * sheet of the sandbox, the success screen with its rating and the thank-you dialog.
 */
export interface CheckoutTexts {
  // Payment method choice.
  readonly paymentMethodTitle: string;
  readonly paymentMethodAddCard: string;
  /** Shown when the guest has cards that the restaurant's processor cannot charge. */
  readonly paymentMethodOtherProcessor: string;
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
  /** A payment's outcome was not seen (its answer lost, the page reloaded), and the bill and orders show no charge. */
  readonly paymentNotCharged: string;
  /** A payment's outcome was not seen, and the bill and orders could not tell. */
  readonly paymentUnconfirmed: string;
  // Authorisation page.
  readonly authorizePaymentTitle: string;
  // Why a payment did not go through.
  readonly paymentDeclined: string;
  readonly paymentAuthorizationFailed: string;
  readonly paymentAuthorizationCancelled: string;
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
  readonly rateThankYou: string;
  readonly rateClose: string;
}
