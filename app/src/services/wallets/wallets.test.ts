/*
 * Covers the wallets in two steps: the configuration documents built for a restaurant, and
 * payments run through GenericPay with a fake sheet. The document tests parse the JSON back and
 * check values and member order. The payment tests inject the sheet, so they can inspect what it
 * was shown and choose what it returns, including malformed results and a dismissal.
 */
import { PaymentConfig } from '../../models/restaurants/PaymentConfig';
import { Restaurant } from '../../models/restaurants/Restaurant';
import type { WalletConfiguration, WalletPaymentItem, WalletSheet } from '../../platform/wallet/types';
import { setupTestRegistry } from '../../testing/registry';
import { ApplePay } from './ApplePay';
import { GenericPay, walletAmountText, walletToken } from './GenericPay';
import { GooglePay } from './GooglePay';
import { WalletProvider } from './WalletProvider';

/**
 * The name holds quotes and a backslash to exercise JSON escaping, and the ids all differ, so an
 * id put in the wrong place shows up.
 */
const restaurant = new Restaurant({
  id: 3,
  name: 'Chez "Léa" \\ Bar',
  currency: 'CHF',
  paymentConfig: new PaymentConfig({
    gateway: 'datatrans',
    datatransMerchantId: 'dt-1100',
    applePayMerchantId: 'merchant.ch.lea',
    googlePayMerchantId: 'g-4711',
  }),
});

/**
 * A sheet that remembers each `show` call and resolves with the given result. The result is
 * `unknown`, so tests can also pass shapes that no wallet should return.
 */
function recordingSheet(
  result: unknown,
): WalletSheet & { shown: { configuration: WalletConfiguration; items: readonly WalletPaymentItem[] }[] } {
  const shown: { configuration: WalletConfiguration; items: readonly WalletPaymentItem[] }[] = [];
  return {
    shown,
    async canPay() {
      return true;
    },
    async show(configuration, items) {
      shown.push({ configuration, items });
      return result;
    },
  };
}

// Building a document looks up the Environment in the locator, so the registry has to be set up
// before each test; the expected 'TEST' comes from there.
beforeEach(() => setupTestRegistry());

describe('wallet documents', () => {
  it('Apple Pay: valid JSON with the escaped name and the members in order', () => {
    const text = ApplePay.document(restaurant);
    const doc = JSON.parse(text);
    expect(Object.keys(doc)).toEqual(['provider', 'data']);
    expect(doc.provider).toBe('apple_pay');
    // toEqual ignores the order of members, so the order is checked separately on the list of
    // keys.
    expect(Object.keys(doc.data)).toEqual([
      'environment',
      'merchantIdentifier',
      'displayName',
      'merchantCapabilities',
      'supportedNetworks',
      'countryCode',
      'currencyCode',
      'requiredBillingContactFields',
      'requiredShippingContactFields',
    ]);
    // The two null members have to be present: JSON.stringify keeps null but would drop undefined.
    expect(doc.data).toEqual({
      environment: 'TEST',
      merchantIdentifier: 'merchant.ch.lea',
      displayName: 'Chez "Léa" \\ Bar',
      merchantCapabilities: ['3DS', 'debit', 'credit'],
      supportedNetworks: ['amex', 'visa', 'masterCard'],
      countryCode: 'CH',
      currencyCode: 'CHF',
      requiredBillingContactFields: null,
      requiredShippingContactFields: null,
    });
    // Checked on the raw text because parsing removes the escapes. The name's single backslash is
    // two in the JSON, and so four in this literal.
    expect(text).toContain('"displayName":"Chez \\"Léa\\" \\\\ Bar"');
  });

  it('Google Pay: the gateway, both merchant ids and the currency in their places, members in order', () => {
    const doc = JSON.parse(GooglePay.document(restaurant));
    expect(doc.provider).toBe('google_pay');
    expect(Object.keys(doc.data)).toEqual([
      'environment',
      'apiVersion',
      'apiVersionMinor',
      'allowedPaymentMethods',
      'merchantInfo',
      'transactionInfo',
    ]);
    const [card] = doc.data.allowedPaymentMethods;
    expect(Object.keys(card)).toEqual(['type', 'tokenizationSpecification', 'parameters']);
    expect(card.tokenizationSpecification).toEqual({
      type: 'PAYMENT_GATEWAY',
      parameters: { gateway: 'datatrans', gatewayMerchantId: 'dt-1100' },
    });
    expect(card.parameters).toEqual({
      allowedCardNetworks: ['VISA', 'MASTERCARD', 'AMEX'],
      allowedAuthMethods: ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
      billingAddressRequired: false,
    });
    expect(doc.data.apiVersion).toBe(2);
    expect(doc.data.apiVersionMinor).toBe(0);
    expect(doc.data.merchantInfo).toEqual({ merchantId: 'g-4711', merchantName: 'Chez "Léa" \\ Bar' });
    expect(Object.keys(doc.data.transactionInfo)).toEqual(['totalPriceStatus', 'countryCode', 'currencyCode']);
    expect(doc.data.transactionInfo).toEqual({ totalPriceStatus: 'FINAL', countryCode: 'CH', currencyCode: 'CHF' });
  });

  it('needs the payment configuration', () => {
    // The call is wrapped in a function because `document` throws at once, before expect could
    // receive a value.
    expect(() => GooglePay.document(new Restaurant({ name: 'x' }))).toThrow();
    expect(() => ApplePay.document(new Restaurant({ name: 'x' }))).toThrow();
  });
});

describe('paying with a wallet', () => {
  // 0.005 gives 0.01 because the nearest binary number lies slightly above 0.005. 2.2675 is a 5%
  // tip on 45.35, and 47.6175 is the two together.
  it.each([
    [47.6175, '47.62'],
    [30, '30.00'],
    [0.005, '0.01'],
    [2.2675, '2.27'],
  ])('hands the total %p to the sheet as %p', async (total, text) => {
    expect(walletAmountText(total)).toBe(text);
    const sheet = recordingSheet({ token: 'apple-token' });
    // The sheet goes in as a function, as GenericPay asks for it on each call. ApplePay.pay would
    // use the platform's own sheet, so the wallet is built here directly.
    await new GenericPay(WalletProvider.applePay, () => sheet).pay(total, ApplePay.document(restaurant), restaurant.name);
    expect(sheet.shown[0]!.items).toEqual([{ label: 'Chez "Léa" \\ Bar', amount: text, type: 'total', status: 'final_price' }]);
    expect(sheet.shown[0]!.configuration.provider).toBe('apple_pay');
  });

  // A string token passes through untouched, so JSON text is not quoted a second time; an object
  // or a number is serialised, 1234 becoming '1234'.
  it.each([
    [
      'google_pay',
      { paymentMethodData: { tokenizationData: { type: 'PAYMENT_GATEWAY', token: '{"signature":"x"}' } } },
      '{"signature":"x"}',
    ],
    ['google_pay', { paymentMethodData: { tokenizationData: { token: { signature: 'x' } } } }, '{"signature":"x"}'],
    ['apple_pay', { token: 'pk-token' }, 'pk-token'],
    ['apple_pay', { token: 1234 }, '1234'],
  ] as const)('reads the %s token out of its result', (provider, result, token) => {
    expect(walletToken(provider as WalletProvider, result)).toBe(token);
  });

  // The rows cover a token under the other wallet's path, a missing one, an empty one, and results
  // that are not objects at all.
  it.each([
    ['google_pay', { token: 'on the wrong member' }],
    ['google_pay', { paymentMethodData: { tokenizationData: {} } }],
    ['apple_pay', { paymentMethodData: { tokenizationData: { token: 't' } } }],
    ['apple_pay', { token: '' }],
    ['apple_pay', null],
    ['apple_pay', 'text'],
  ] as const)('a %s result without its token fails the payment: %j', async (provider, result) => {
    // The document must belong to the wallet under test: a mismatch would also reject, and the
    // test would pass without the token ever being read.
    const document = provider === 'google_pay' ? GooglePay.document(restaurant) : ApplePay.document(restaurant);
    await expect(new GenericPay(provider as WalletProvider, () => recordingSheet(result)).pay(10, document, 'x')).rejects.toThrow();
  });

  it('a dismissed sheet fails the payment', async () => {
    // The sheet's own error passes through `pay` unchanged, so the caller can still read its
    // message.
    const sheet: WalletSheet = { canPay: async () => true, show: async () => Promise.reject(new Error('dismissed')) };
    await expect(new GenericPay(WalletProvider.googlePay, () => sheet).pay(10, GooglePay.document(restaurant), 'x')).rejects.toThrow(
      'dismissed',
    );
  });

  it('canPay passes the parsed document and returns the answer; a document of the other wallet is refused', async () => {
    const seen: WalletConfiguration[] = [];
    // The comma expression records the configuration and then answers false, which shows that the
    // sheet's answer is returned and not a fixed true.
    const sheet: WalletSheet = { canPay: async (c) => (seen.push(c), false), show: async () => ({}) };
    const google = new GenericPay(WalletProvider.googlePay, () => sheet);
    await expect(google.canPay(GooglePay.document(restaurant))).resolves.toBe(false);
    expect(seen[0]!.data.merchantInfo).toEqual({ merchantId: 'g-4711', merchantName: restaurant.name });
    // The Apple document names apple_pay, so reading it fails before the sheet is asked; inside
    // the async method that error becomes a rejection.
    await expect(google.canPay(ApplePay.document(restaurant))).rejects.toThrow();
  });
});
