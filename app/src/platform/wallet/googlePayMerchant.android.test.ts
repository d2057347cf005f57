import { PaymentMethodNameEnum, PaymentRequest } from '@rnw-community/react-native-payments';

// The installed library 2.2.0 sent Google only the merchant's name; patches/ makes it pass the
// merchant information of the method data, which Google needs for production access.
it('the Google Pay request the library hands to the phone carries the merchant id and name', () => {
  const request = new PaymentRequest(
    [
      {
        supportedMethods: PaymentMethodNameEnum.AndroidPay,
        data: {
          environment: 'PRODUCTION',
          supportedNetworks: ['visa'],
          countryCode: 'CH',
          currencyCode: 'CHF',
          gatewayConfig: { gateway: 'datatrans', gatewayMerchantId: 'dt-1100' },
          merchantInfo: { merchantId: 'g-4711', merchantName: 'Chez Léa' },
        },
      },
    ] as never,
    { total: { label: 'Chez Léa', amount: { currency: 'CHF', value: '47.62' } } } as never,
  );
  const sent = JSON.parse((request as unknown as { serializedMethodData: string }).serializedMethodData) as {
    merchantInfo: unknown;
    transactionInfo: { totalPrice: string };
  };
  expect(sent.merchantInfo).toEqual({ merchantId: 'g-4711', merchantName: 'Chez Léa' });
  expect(sent.transactionInfo.totalPrice).toBe('47.62');
});
