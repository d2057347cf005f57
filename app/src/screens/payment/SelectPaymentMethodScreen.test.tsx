import { act, fireEvent, screen } from '@testing-library/react-native';
import { PaymentConfig } from '../../models/restaurants/PaymentConfig';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { User } from '../../models/user/User';
import { Session } from '../../state/Session';
import { jsonResponse, SeenRequest, stubFetch } from '../../testing/fetchStub';
import { renderScreen, setupScreens } from '../home/screenTesting';
import { SelectPaymentMethodScreen } from './SelectPaymentMethodScreen';

// The processor's registration page: a test tells the web view which address it starts to load.
let pageListener: ((url: string) => void) | undefined;
jest.mock('../../platform/webView', () => ({
  WebView: ({ onLoadStart }: { onLoadStart?: (url: string) => void }) => {
    pageListener = onLoadStart;
    return null;
  },
}));
// The phone's wallets answer yes; the rule decides which are offered.
jest.mock('../../platform/wallet/index.native', () => ({
  ...jest.requireActual('../../platform/wallet/WalletButton'),
  walletSheet: () => ({ canPay: async () => true, show: async () => ({}) }),
}));

const BASE = 'https://backend.test';
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));
const card = (id: number, provider: string) => ({
  id,
  issuer: 'VIS',
  number: `4242 xxxx ${id}`,
  monthExpiration: 3,
  yearExpiration: 2031,
  provider,
});
const datatrans = new Restaurant({
  id: 1,
  name: 'Le Léman Bleu',
  currency: 'CHF',
  paymentConfig: new PaymentConfig({ gateway: 'datatrans', applePayMerchantId: 'merchant.a', googlePayMerchantId: '' }),
});

function open(lists: (object[] | number)[]) {
  const setup = setupScreens({ session: Session.of('tok', 'cli', 'guest@example.ch', User.fromJson({ email: 'guest@example.ch' })) });
  let calls = 0;
  const seen: SeenRequest[] = stubFetch(() => {
    const list = lists[Math.min(calls++, lists.length - 1)]!;
    return typeof list === 'number' ? jsonResponse(list, '{}') : jsonResponse(200, JSON.stringify(list));
  });
  renderScreen(SelectPaymentMethodScreen as never, { restaurant: datatrans, billId: 9, tip: 1, amount: 20, tableNumber: 3 });
  return { ...setup, seen };
}

describe('payment method choice screen', () => {
  beforeEach(() => {
    jest.useRealTimers();
    pageListener = undefined;
  });

  it('offers Apple Pay only without a Google Pay id and the datatrans cards; a card opens the checkout', async () => {
    const { events } = open([[card(1, 'datatrans'), card(2, 'stripe')]]);
    await settle();
    expect(screen.queryByTestId('google-pay-button')).toBeNull();
    expect(screen.getByTestId('apple-pay-button')).toBeTruthy();
    expect(screen.getByTestId('payment-card-1')).toBeTruthy();
    expect(screen.queryByTestId('payment-card-2')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('payment-card-1')));
    await settle();
    expect(events).toContain('screen_paymentCheckout');
    expect(screen.getByTestId('checkout-method')).toHaveTextContent('4242 xxxx 1');
  });

  it('cards that cannot be loaded: "Error loading payment methods", the loading view stays', async () => {
    open([500]);
    await settle();
    expect(screen.getByText('Error loading payment methods')).toBeTruthy();
    expect(screen.queryByTestId('apple-pay-button', { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    ['the success address', `${BASE}/api/v1/datatrans/credit_cards/success`, false],
    ['the error address', `${BASE}/api/v1/datatrans/credit_cards/error`, true],
  ])('a registration ending on %s reloads the cards after 3 seconds (failure dialog first: %p)', async (_name, end, failed) => {
    const { events, seen } = open([[], [card(7, 'datatrans')]]);
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('add-card-button')));
    await settle();
    expect(events).toContain('screen_addPaymentMethod');
    if (failed) {
      await act(async () => pageListener!(end));
      await settle();
      expect(screen.getByText('Please verify that you have entered the correct card details')).toBeTruthy();
      expect(seen).toHaveLength(1);
      jest.useFakeTimers();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    } else {
      jest.useFakeTimers();
      await act(async () => pageListener!(end));
    }
    await act(async () => jest.advanceTimersByTime(2900));
    expect(seen).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(200));
    jest.useRealTimers();
    await settle();
    expect(seen).toHaveLength(2);
    expect(screen.getByTestId('payment-card-7')).toBeTruthy();
  });
});
