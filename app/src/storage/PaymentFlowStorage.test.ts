/*
 * Checks that a payment in progress survives being saved and loaded, and that damaged or foreign
 * stored text reads as no payment instead of throwing.
 */
import { PaymentMethod } from '../models/payment/PaymentMethod';
import { sessionStore } from '../platform/sessionStore';
import { WalletProvider } from '../services/wallets/WalletProvider';
import { PaymentFlow, PaymentFlowStorage } from './PaymentFlowStorage';

const card = new PaymentMethod({
  id: 4,
  issuer: 'VIS',
  number: '424242xxxxxx4242',
  monthExpiration: 12,
  yearExpiration: 2030,
  provider: 'stripe',
});
const flow: PaymentFlow = {
  restaurantId: 3,
  tableNumber: 7,
  billId: 11,
  step: 'checkout',
  split: true,
  amount: 12.5,
  tip: 1.25,
  card,
  sentAt: 1000,
};

describe('PaymentFlowStorage', () => {
  // The store outlives a single test, so each one starts by emptying it.
  beforeEach(() => PaymentFlowStorage.clear());

  it('gives back what it kept, a saved card included', () => {
    PaymentFlowStorage.save(flow);
    const kept = PaymentFlowStorage.load()!;
    // Loading builds a new `PaymentMethod`, so the cards are compared by their JSON. `toEqual`
    // also ignores the keys that `load` returns as undefined, such as `provider` here.
    expect({ ...kept, card: kept.card?.toJson() }).toEqual({ ...flow, card: card.toJson() });
    PaymentFlowStorage.save({ ...flow, card: undefined, provider: WalletProvider.googlePay });
    expect(PaymentFlowStorage.load()?.provider).toBe(WalletProvider.googlePay);
  });

  // `JSON.stringify` drops the undefined card, leaving a flow that is valid but for the one
  // changed field. The last case passes the object check and depends on `PaymentMethod.fromJson`
  // throwing, which `load` catches.
  it.each([
    ['not JSON', '{'],
    ['a list', '[]'],
    ['an unknown step', JSON.stringify({ ...flow, card: undefined, step: 'refund' })],
    ['a negative amount', JSON.stringify({ ...flow, card: undefined, amount: -1 })],
    ['an amount as text', JSON.stringify({ ...flow, card: undefined, tip: '1.25' })],
    ['an unknown wallet', JSON.stringify({ ...flow, card: undefined, provider: 'paypal' })],
    ['a card that is no card', JSON.stringify({ ...flow, card: 'visa' })],
    ['a card with a wrong field', JSON.stringify({ ...flow, card: { id: 'four' } })],
  ])('reads %s as no payment in progress', (_what, text) => {
    // Written straight to the key that `load` reads, since `save` takes only a typed flow.
    sessionStore.set('payment.flow', text);
    expect(PaymentFlowStorage.load()).toBeUndefined();
  });
});
