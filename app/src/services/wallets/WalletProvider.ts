/** The two wallets; the values are their names in the configuration documents and in analytics. */
export enum WalletProvider {
  applePay = 'apple_pay',
  googlePay = 'google_pay',
}
