/*
 * Runs the Google Pay and Apple Pay services down to the phone's wallet sheet, with the payment
 * library replaced by a recorder. Each payment travels from restaurant and amount to a
 * configuration document, then to the library request, and the token travels back. The tests check
 * both ends: what the recorder received and what the service returned.
 */
import { PaymentConfig } from '../../models/restaurants/PaymentConfig';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { ApplePay } from '../../services/wallets/ApplePay';
import { GooglePay } from '../../services/wallets/GooglePay';
import { setupTestRegistry } from '../../testing/registry';

// The Payment Request library as the phone would run it: records the requests, answers like the wallets.
interface Recorded {
  methodData: unknown[];
  details: { total: { label: string; amount: { currency: string; value: string } } };
}
/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names start with "mock". The array is touched only when a request is constructed, after it has
 * been initialised.
 */
const mockRequests: Recorded[] = [];
/**
 * Read at call time, so a test changes the answer by assigning it. It is not reset between tests:
 * one that opens the sheet must set its own.
 */
let mockShow: () => Promise<unknown>;
let mockCanPay: () => Promise<boolean>;
jest.mock('@rnw-community/react-native-payments', () => ({
  PaymentMethodNameEnum: { AndroidPay: 'android-pay', ApplePay: 'apple-pay' },
  PaymentComplete: { SUCCESS: 'success' },
  PaymentRequest: class {
    constructor(methodData: unknown[], details: Recorded['details']) {
      mockRequests.push({ methodData, details });
    }
    canMakePayment() {
      return mockCanPay();
    }
    show() {
      return mockShow();
    }
  },
}));

const restaurant = new Restaurant({
  id: 3,
  name: 'Chez "Léa"',
  currency: 'CHF',
  paymentConfig: new PaymentConfig({
    gateway: 'datatrans',
    datatransMerchantId: 'dt-1100',
    applePayMerchantId: 'merchant.ch.lea',
    googlePayMerchantId: 'g-4711',
  }),
});
/**
 * `complete` has to return a promise, because the sheet chains a catch onto it before it returns
 * the token.
 */
const response = (details: object) => ({ details, complete: jest.fn(async () => {}) });

describe('the phone wallet sheet', () => {
  beforeEach(() => {
    setupTestRegistry();
    // Emptied in place, since the mock keeps pushing to this same array and the tests read its
    // first entry.
    mockRequests.length = 0;
    mockCanPay = async () => true;
  });

  it('Google Pay: the document becomes the library request, and the gateway token comes back', async () => {
    mockShow = async () => response({ androidPayToken: { rawToken: '{"signedMessage":"m"}' } });
    await expect(GooglePay.pay(47.6175, restaurant.name, restaurant)).resolves.toBe('{"signedMessage":"m"}');
    const [{ methodData, details }] = mockRequests as [Recorded];
    expect(methodData).toEqual([
      {
        supportedMethods: 'android-pay',
        data: {
          environment: 'TEST',
          supportedNetworks: ['visa', 'masterCard', 'amex'],
          allowedAuthMethods: ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
          countryCode: 'CH',
          currencyCode: 'CHF',
          gatewayConfig: { gateway: 'datatrans', gatewayMerchantId: 'dt-1100' },
          merchantInfo: { merchantId: 'g-4711', merchantName: 'Chez "Léa"' },
        },
      },
    ]);
    // 47.6175 is charged as "47.62", and the quotes in the name arrive intact.
    expect(details).toEqual({ total: { label: 'Chez "Léa"', amount: { currency: 'CHF', value: '47.62' } } });
  });

  it('Apple Pay: the merchant id and capabilities go to the library, the payment data comes back as the token', async () => {
    mockShow = async () => response({ applePayToken: { paymentData: { data: 'enc', version: 'EC_v1' } } });
    // Compared as text, so the key order of the payment data matters too.
    await expect(ApplePay.pay(30, restaurant.name, restaurant)).resolves.toBe('{"data":"enc","version":"EC_v1"}');
    expect(mockRequests[0]!.methodData[0]).toEqual({
      supportedMethods: 'apple-pay',
      data: {
        merchantIdentifier: 'merchant.ch.lea',
        supportedNetworks: ['amex', 'visa', 'masterCard'],
        merchantCapabilities: ['PKMerchantCapability3DS', 'PKMerchantCapabilityDebit', 'PKMerchantCapabilityCredit'],
        countryCode: 'CH',
        currencyCode: 'CHF',
      },
    });
    expect(mockRequests[0]!.details.total.amount.value).toBe('30.00');
  });

  it("a dismissed sheet fails the payment; canPay gives the library's answer", async () => {
    // The library's own error reaches the caller, matched here by part of its message.
    mockShow = async () => Promise.reject(new Error('[DOMException]: The operation was aborted.'));
    await expect(GooglePay.pay(10, 'x', restaurant)).rejects.toThrow('aborted');
    mockCanPay = async () => false;
    await expect(ApplePay.canPay(restaurant)).resolves.toBe(false);
  });
});
