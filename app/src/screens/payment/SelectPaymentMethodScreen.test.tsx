/*
 * Checks the choice of payment method for a restaurant whose gateway is datatrans: which cards and
 * wallets are offered, and what follows when a card is chosen or registered. The helper open
 * renders the screen with scripted answers to its requests and returns the analytics events and
 * the requests seen. For a registration, the test waits until the mocked web view has handed over
 * its listener, then calls it with the processor's closing address. Real timers and an empty
 * listener are restored before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PaymentConfig } from '../../models/restaurants/PaymentConfig';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { User } from '../../models/user/User';
import { Session } from '../../state/Session';
import { jsonResponse, SeenRequest, stubFetch } from '../../testing/fetchStub';
import { renderScreen, setupScreens, stackSettled, tap } from '../home/screenTesting';
import { SelectPaymentMethodScreen } from './SelectPaymentMethodScreen';

// The processor's registration page: a test tells the web view which address it starts to load.
let pageListener: ((url: string) => void) | undefined;
jest.mock('../../platform/webView', () => ({
  WebView: ({ onLoadStart }: { onLoadStart?: (url: string) => void }) => {
    // Rendering the mock is what stores the listener, so it is defined only after the registration
    // screen has been drawn; tests wait for that before calling it.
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

/**
 * Each entry answers one request: an array is a 200 with those cards, a number is a failure with
 * that status. The last entry repeats, so [500] makes every load fail.
 */
function open(lists: (object[] | number)[]) {
  const setup = setupScreens({ session: Session.of('tok', 'cli', 'guest@example.ch', User.fromJson({ email: 'guest@example.ch' })) });
  let calls = 0;
  // The counter moves on every request whatever its method, so the length of seen tells how many
  // answers were used.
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
    expect(await screen.findByTestId('payment-card-1')).toBeTruthy();
    // The wallet is asked whether it can pay: its button follows that answer.
    expect(await screen.findByTestId('apple-pay-button')).toBeTruthy();
    // Placed after the awaited card and wallet button: on a screen still loading, these absence
    // checks would pass without proving anything.
    expect(screen.queryByTestId('google-pay-button')).toBeNull();
    expect(screen.queryByTestId('payment-card-2')).toBeNull();
    // The stripe card is not lost without a word (it was, before).
    expect(screen.getByTestId('other-processor-cards')).toHaveTextContent(
      "Cards saved at restaurants with another payment provider can't be used here",
    );
    await tap(() => screen.getByTestId('payment-card-1'));
    expect(await screen.findByTestId('checkout-method')).toHaveTextContent('4242 xxxx 1');
    expect(events).toContain('screen_paymentCheckout');
  });

  it('no word about other providers when every card can be used here', async () => {
    open([[card(1, 'datatrans')]]);
    expect(await screen.findByTestId('payment-card-1')).toBeTruthy();
    expect(screen.queryByTestId('other-processor-cards')).toBeNull();
  });

  it('cards that cannot be loaded: "Error loading payment methods", the loading view stays', async () => {
    open([500]);
    expect(await screen.findByText('Error loading payment methods')).toBeTruthy();
    // The error dialog hides what lies under it from normal queries, so hidden elements are
    // included; otherwise a wallet button drawn beneath would go unnoticed.
    expect(screen.queryByTestId('apple-pay-button', { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    ['the success address', `${BASE}/api/v1/datatrans/credit_cards/success`, false],
    ['the error address', `${BASE}/api/v1/datatrans/credit_cards/error`, true],
  ])('a registration ending on %s reloads the cards after 3 seconds (failure dialog first: %p)', async (_name, end, failed) => {
    // Card 7 is only in the second list, so it can reach the screen through the reload alone.
    const { events, seen } = open([[card(1, 'datatrans')], [card(1, 'datatrans'), card(7, 'datatrans')]]);
    expect(await screen.findByTestId('payment-card-1')).toBeTruthy();
    await tap(() => screen.getByTestId('add-card-button'));
    await waitFor(() => expect(pageListener).toBeDefined());
    expect(events).toContain('screen_addPaymentMethod');
    // The delay starts at different moments: right at the closing address on success, but only
    // once OK is pressed on failure. Each branch switches to fake timers just before its own
    // starting point.
    if (failed) {
      await act(async () => pageListener!(end));
      expect(await screen.findByText('Please verify that you have entered the correct card details')).toBeTruthy();
      // With the message still open there is no second request: the reload waits for the guest to
      // close it.
      expect(seen).toHaveLength(1);
      await stackSettled();
      jest.useFakeTimers();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    } else {
      jest.useFakeTimers();
      await act(async () => pageListener!(end));
    }
    // 2900 ms after the starting point the reload hasn't gone out; the further 200 ms bring the
    // total to 3100, past the three seconds.
    await act(async () => jest.advanceTimersByTime(2900));
    expect(seen).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(200));
    jest.useRealTimers();
    expect(seen).toHaveLength(2);
    if (failed) {
      // A card may have been recorded all the same: it is listed, nothing is chosen for the guest.
      expect(await screen.findByTestId('payment-card-7')).toBeTruthy();
      // Checked after card 7 has appeared, when the reload is complete, so a checkout opened by
      // that reload would have had its chance to show.
      expect(screen.queryByTestId('CheckoutScreen')).toBeNull();
    } else {
      // The card just added goes on to the checkout, chosen already (it was not preselected before).
      expect(await screen.findByTestId('checkout-method')).toHaveTextContent('4242 xxxx 7');
    }
  });
});
