/*
 * Describes a restaurant's Google Pay setup as a JSON document and hands it to the shared
 * `GenericPay`, which parses it, checks the provider and talks to the payment sheet. The
 * availability check and the payment build the document the same way, so both ask about the same
 * configuration.
 */
import { Environment } from '../../main/environments/Environment';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { locator } from '../../resources/locator';
import { GenericPay } from './GenericPay';
import { WalletProvider } from './WalletProvider';

/** Google Pay for a restaurant, tokenised by the restaurant's processor as gateway. */
export class GooglePay {
  /**
   * One instance serves every restaurant, because the configuration travels with each call.
   */
  static readonly wallet = new GenericPay(WalletProvider.googlePay);

  /** The configuration document; JSON.stringify keeps the members in this order and escapes the restaurant's texts. */
  static document(restaurant: Restaurant): string {
    const config = restaurant.paymentConfig;
    // `canPay` and `pay` are not async, so this reaches their caller as a direct throw, not as a
    // rejected promise.
    if (!config) throw new Error('The restaurant has no payment configuration');
    // `GenericPay` refuses the document unless `provider` matches its own, and passes only `data`
    // on to the sheet. The price is not in here; it goes separately as a payment item.
    return JSON.stringify({
      provider: WalletProvider.googlePay,
      data: {
        environment: locator.get(Environment).onlinePayEnvironment,
        apiVersion: 2,
        apiVersionMinor: 0,
        allowedPaymentMethods: [
          {
            type: 'CARD',
            tokenizationSpecification: {
              type: 'PAYMENT_GATEWAY',
              parameters: { gateway: config.gateway, gatewayMerchantId: config.datatransMerchantId },
            },
            parameters: {
              allowedCardNetworks: ['VISA', 'MASTERCARD', 'AMEX'],
              allowedAuthMethods: ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
              billingAddressRequired: false,
            },
          },
        ],
        merchantInfo: { merchantId: config.googlePayMerchantId, merchantName: restaurant.name },
        transactionInfo: { totalPriceStatus: 'FINAL', countryCode: 'CH', currencyCode: restaurant.currency },
      },
    });
  }

  static canPay(restaurant: Restaurant): Promise<boolean> {
    return GooglePay.wallet.canPay(GooglePay.document(restaurant));
  }

  /** The token for `amount` (tip included), shown under `label`. */
  static pay(amount: number, label: string, restaurant: Restaurant, billId?: number): Promise<string> {
    return GooglePay.wallet.pay(amount, GooglePay.document(restaurant), label, billId);
  }
}
