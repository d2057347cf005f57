import { Environment } from '../../main/environments/Environment';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { locator } from '../../resources/locator';
import { GenericPay } from './GenericPay';
import { WalletProvider } from './WalletProvider';

/** Apple Pay for a restaurant; the merchant identifier is the restaurant's own. */
export class ApplePay {
  static readonly wallet = new GenericPay(WalletProvider.applePay);

  /** The configuration document; JSON.stringify keeps the members in this order and escapes the restaurant's texts. */
  static document(restaurant: Restaurant): string {
    const config = restaurant.paymentConfig;
    if (!config) throw new Error('The restaurant has no payment configuration');
    return JSON.stringify({
      provider: WalletProvider.applePay,
      data: {
        environment: locator.get(Environment).onlinePayEnvironment,
        merchantIdentifier: config.applePayMerchantId,
        displayName: restaurant.name,
        merchantCapabilities: ['3DS', 'debit', 'credit'],
        supportedNetworks: ['amex', 'visa', 'masterCard'],
        countryCode: 'CH',
        currencyCode: restaurant.currency,
        requiredBillingContactFields: null,
        requiredShippingContactFields: null,
      },
    });
  }

  static canPay(restaurant: Restaurant): Promise<boolean> {
    return ApplePay.wallet.canPay(ApplePay.document(restaurant));
  }

  /** The token for `amount` (tip included), shown under `label`. */
  static pay(amount: number, label: string, restaurant: Restaurant, billId?: number): Promise<string> {
    return ApplePay.wallet.pay(amount, ApplePay.document(restaurant), label, billId);
  }
}
