import { Environment } from '../../main/environments/Environment';
import { locator } from '../../resources/locator';
import { platformName } from '../device';
import { sandboxWalletSheet } from './SandboxWalletSheet';
import { WalletConfiguration, WalletPaymentItem, WalletSheet } from './types';

export type { WalletConfiguration, WalletPaymentItem, WalletProviderName, WalletSheet } from './types';
export { WalletDismissedError } from './types';
export { WalletButton } from './WalletButton';

type Library = typeof import('@rnw-community/react-native-payments');

// Loaded on first use: the library looks up its native module as soon as it is imported.
const library = (): Library => require('@rnw-community/react-native-payments') as Library;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);

// The wallet documents use the wallets' own spellings; the library has its own names for them.
const GOOGLE_NETWORKS: Record<string, string> = { VISA: 'visa', MASTERCARD: 'masterCard', AMEX: 'amex' };
const APPLE_CAPABILITIES: Record<string, string> = {
  '3DS': 'PKMerchantCapability3DS',
  debit: 'PKMerchantCapabilityDebit',
  credit: 'PKMerchantCapabilityCredit',
};

function currencyOf(configuration: WalletConfiguration): string {
  return text(configuration.data.currencyCode ?? at(configuration.data, 'transactionInfo', 'currencyCode'));
}

/** The value at `path` inside a parsed document, or undefined. */
function at(value: unknown, ...path: (string | number)[]): unknown {
  let current = value;
  for (const key of path) {
    if (typeof current !== 'object' || current === null) return undefined;
    current = (current as Record<string | number, unknown>)[key];
  }
  return current;
}

/** The library's method entry for one wallet document. */
function methodData(configuration: WalletConfiguration): unknown {
  const { PaymentMethodNameEnum } = library();
  const data = configuration.data;
  if (configuration.provider === 'apple_pay') {
    return {
      supportedMethods: PaymentMethodNameEnum.ApplePay,
      data: {
        merchantIdentifier: text(data.merchantIdentifier),
        supportedNetworks: texts(data.supportedNetworks),
        merchantCapabilities: texts(data.merchantCapabilities)
          .map((c) => APPLE_CAPABILITIES[c])
          .filter(Boolean),
        countryCode: text(data.countryCode),
        currencyCode: text(data.currencyCode),
      },
    };
  }
  const card = at(data, 'allowedPaymentMethods', 0);
  return {
    supportedMethods: PaymentMethodNameEnum.AndroidPay,
    data: {
      environment: text(data.environment) === 'PRODUCTION' ? 'PRODUCTION' : 'TEST',
      supportedNetworks: texts(at(card, 'parameters', 'allowedCardNetworks'))
        .map((n) => GOOGLE_NETWORKS[n])
        .filter(Boolean),
      allowedAuthMethods: texts(at(card, 'parameters', 'allowedAuthMethods')),
      countryCode: text(at(data, 'transactionInfo', 'countryCode')),
      currencyCode: currencyOf(configuration),
      gatewayConfig: {
        gateway: text(at(card, 'tokenizationSpecification', 'parameters', 'gateway')),
        gatewayMerchantId: text(at(card, 'tokenizationSpecification', 'parameters', 'gatewayMerchantId')),
      },
      // Google needs the merchant's id in production; the library (patched, see patches/) passes it on.
      merchantInfo: {
        merchantId: text(at(data, 'merchantInfo', 'merchantId')),
        merchantName: text(at(data, 'merchantInfo', 'merchantName')),
      },
    },
  };
}

function request(configuration: WalletConfiguration, items: readonly WalletPaymentItem[]) {
  const { PaymentRequest } = library();
  const total = items[items.length - 1];
  const details = {
    total: { label: total?.label ?? '', amount: { currency: currencyOf(configuration), value: total?.amount ?? '0.00' } },
  };
  return new PaymentRequest([methodData(configuration)] as never, details as never);
}

/** Apple Pay and Google Pay through the Payment Request library, answered in the wallets' own result shape. */
const nativeWalletSheet: WalletSheet = {
  async canPay(configuration) {
    return request(configuration, [{ label: '', amount: '0.00', type: 'total', status: 'final_price' }]).canMakePayment();
  },
  async show(configuration, items) {
    const { PaymentComplete } = library();
    // A dismissed sheet rejects, like one that cannot be shown: either way nothing is paid.
    const response = await request(configuration, items).show();
    // The sheet has done its part once the token is there; the backend charges it.
    void response.complete(PaymentComplete.SUCCESS).catch(() => {});
    if (configuration.provider === 'google_pay') {
      return { paymentMethodData: { tokenizationData: { type: 'PAYMENT_GATEWAY', token: response.details.androidPayToken.rawToken } } };
    }
    return { token: JSON.stringify(response.details.applePayToken.paymentData) };
  },
};

/** The phone's wallets, or the sandbox sheet in the sandbox environment. */
export function walletSheet(): WalletSheet {
  return locator.get(Environment).sandbox
    ? sandboxWalletSheet(() => (platformName === 'ios' ? 'apple_pay' : 'google_pay'))
    : nativeWalletSheet;
}
