import { walletSheet, WalletConfiguration, WalletPaymentItem, WalletSheet } from '../../platform/wallet';
import { WalletProvider } from './WalletProvider';

/** The total as the sheet takes it: fixed-point text with exactly two decimals (47.6175 gives 47.62). */
export function walletAmountText(amount: number): string {
  return amount.toFixed(2);
}

function readConfiguration(document: string, provider: WalletProvider): WalletConfiguration {
  const parsed = JSON.parse(document) as unknown;
  if (typeof parsed !== 'object' || parsed === null) throw new Error('A wallet document is a JSON object');
  const { provider: named, data } = parsed as { provider?: unknown; data?: unknown };
  if (named !== provider || typeof data !== 'object' || data === null || Array.isArray(data)) throw new Error(`Not a ${provider} document`);
  return { provider, data: data as Record<string, unknown> };
}

const member = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>)[key] : undefined;

/** The token of a wallet's result: Google Pay's `paymentMethodData.tokenizationData.token`, Apple Pay's `token`. */
export function walletToken(provider: WalletProvider, result: unknown): string {
  const token =
    provider === WalletProvider.googlePay
      ? member(member(member(result, 'paymentMethodData'), 'tokenizationData'), 'token')
      : member(result, 'token');
  if (token === undefined || token === null) throw new Error(`The ${provider} result holds no token`);
  const text = typeof token === 'string' ? token : JSON.stringify(token);
  if (text === '') throw new Error(`The ${provider} result holds an empty token`);
  return text;
}

/** One wallet on the phone's payment sheet. */
export class GenericPay {
  constructor(
    readonly provider: WalletProvider,
    private readonly sheet: () => WalletSheet = walletSheet,
  ) {}

  /** Whether the guest can pay with this wallet as `document` configures it. */
  async canPay(document: string): Promise<boolean> {
    return (await this.sheet().canPay(readConfiguration(document, this.provider))) === true;
  }

  /**
   * Shows the sheet for the one total and resolves with the token; rejects when dismissed or not
   * shown. `billId` names the bill the token is for (the sandbox sheet's tokens pay only that one).
   */
  async pay(amount: number, document: string, label: string, billId?: number): Promise<string> {
    const item: WalletPaymentItem = { label, amount: walletAmountText(amount), type: 'total', status: 'final_price' };
    const result = await this.sheet().show(readConfiguration(document, this.provider), [item], { billId });
    return walletToken(this.provider, result);
  }
}
