/** The card processors the app works with; the value is the wire form. */
export enum PaymentSystem {
  datatrans = 'datatrans',
  stripe = 'stripe',
}

/** The processor named by a wire text, compared exactly ("Stripe" is none). */
export function paymentSystemOf(text: string | undefined): PaymentSystem | undefined {
  if (text === PaymentSystem.datatrans) return PaymentSystem.datatrans;
  if (text === PaymentSystem.stripe) return PaymentSystem.stripe;
  return undefined;
}
