/** The two wallets; the same names appear in the configuration documents and in analytics. */
export type WalletProviderName = 'apple_pay' | 'google_pay';

/** A wallet's configuration document, parsed: the provider and the wallet's own request parameters. */
export interface WalletConfiguration {
  provider: WalletProviderName;
  data: Readonly<Record<string, unknown>>;
}

/** The one line the sheet shows and charges: always the final total. */
export interface WalletPaymentItem {
  label: string;
  /** Fixed-point text with two decimals, e.g. "47.62". */
  amount: string;
  type: 'total';
  status: 'final_price';
}

/**
 * The phone's payment sheet for one wallet. `show` resolves with the wallet's result object
 * (Google Pay: `paymentMethodData.tokenizationData.token`; Apple Pay: `token`) and rejects when
 * the sheet cannot be shown or the guest dismisses it.
 */
export interface WalletSheet {
  canPay(configuration: WalletConfiguration): Promise<boolean>;
  show(configuration: WalletConfiguration, items: readonly WalletPaymentItem[], order?: WalletOrder): Promise<unknown>;
}

/** What the payment is for; the phone's wallets bind their token to the amount themselves. */
export interface WalletOrder {
  billId?: number;
}

/** What `show` rejects with when the guest closes the sheet without paying. */
export class WalletDismissedError extends Error {
  constructor() {
    super('The wallet sheet was dismissed');
    this.name = 'WalletDismissedError';
  }
}
