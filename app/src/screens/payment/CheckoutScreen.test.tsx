/*
 * Drives the rendered checkout screen with its default steps, replacing the network by a stubbed
 * fetch. One test follows a paid answer from the displayed amounts through the request body to the
 * success screen. The others feed in bad answers and expect the same generic error, a single
 * request and a checkout that is still there once the dialog is closed.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { PaymentMethod } from '../../models/payment/PaymentMethod';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { User } from '../../models/user/User';
import { Session } from '../../state/Session';
import { jsonResponse, stubFetch } from '../../testing/fetchStub';
import { renderScreen, setupScreens, tap } from '../home/screenTesting';
import { CheckoutScreen } from './CheckoutScreen';

// Replaces the web view by a component that draws nothing, so the screens can be loaded without
// the native one.
jest.mock('../../platform/webView', () => ({ WebView: () => null }));

const restaurant = new Restaurant({ id: 4, name: 'Le Léman Bleu', currency: 'CHF' });
const card = new PaymentMethod({ id: 55, number: '4242 xxxx xxxx 4242', provider: 'datatrans' });
/**
 * The tip has more than two decimals on purpose: it makes rounding visible both on the screen and
 * in the request.
 */
const props = { restaurant, billId: 901, tip: 2.2675, amount: 45.35, tableNumber: 7, card };

/**
 * Takes a function rather than a finished response, because the body of a Response can be read
 * only once. The session and the stub are in place before the screen is rendered.
 */
function open(answer: () => Response) {
  const { events } = setupScreens({ session: Session.of('tok', 'cli', 'guest@example.ch', User.fromJson({ email: 'guest@example.ch' })) });
  const seen = stubFetch(answer);
  renderScreen(CheckoutScreen as never, props);
  return { seen, events };
}

describe('checkout screen', () => {
  // The tests wait for real asynchronous work, so fake timers left on by the setup or another test
  // would hold them up.
  beforeEach(() => jest.useRealTimers());

  it('shows the rounded amounts, sends them as shown, and a paid answer opens the success screen', async () => {
    const { seen, events } = open(() => jsonResponse(200, '{"success":true,"code":0,"authorizationUrl":""}'));
    expect(await screen.findByTestId('checkout-sub-total-value')).toHaveTextContent('45.35 CHF');
    expect(screen.getByTestId('checkout-tip-value')).toHaveTextContent('2.27 CHF');
    // The total comes from the unrounded sum, 45.35 + 2.2675 = 47.6175, and is rounded for display
    // to 47.62.
    expect(screen.getByTestId('checkout-total-value')).toHaveTextContent('47.62 CHF');
    expect(screen.getByTestId('checkout-method')).toHaveTextContent('4242 xxxx xxxx 4242');
    await tap(() => screen.getByTestId('checkout-confirm'));
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0]!.url).toBe('https://backend.test/api/v1/payments');
    // Sent in whole cents, as shown.
    expect(seen[0]!.body).toBe('{"accountId":901,"tip":2.27,"amount":45.35,"paymentMethodId":55}');
    expect(await screen.findByText('Payment successful')).toBeTruthy();
    expect(screen.getByTestId('bill-paid-amount')).toHaveTextContent(/47\.62\s*CHF/);
    expect(events).toContain('screen_paymentSuccess');
  });

  it.each([
    ['a server error', () => jsonResponse(500, '{}')],
    ['an answer of the wrong shape', () => jsonResponse(200, '{"success":"yes"}')],
    ['a body that is not JSON', () => jsonResponse(200, '<html>')],
    ['success false', () => jsonResponse(200, '{"success":false,"code":1403}')],
    ['2022 without an address', () => jsonResponse(200, '{"success":true,"code":2022}')],
    [
      '2022 with an address of another origin',
      () => jsonResponse(200, '{"success":true,"code":2022,"authorizationUrl":"https://elsewhere.test/3ds"}'),
    ],
    ['no answer at all', () => Promise.reject(new TypeError('network down')) as never],
  ])('%s: the generic error, the checkout stays and nothing is sent again', async (_name, answer) => {
    const { seen, events } = open(answer);
    await tap(() => screen.getByTestId('checkout-confirm'));
    expect(await screen.findByText('An error occurred. Please try again later')).toBeTruthy();
    // The paying dialog has to be gone by the time the error is up, since the state awaits its
    // close first.
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(seen).toHaveLength(1);
    expect(events).not.toContain('screen_paymentSuccess');
    // Closing the error must lead back to the checkout, not on to the success screen.
    await tap(() => screen.getByTestId('dialog-ok'));
    expect(await screen.findByTestId('CheckoutScreen')).toBeTruthy();
    expect(screen.queryByText('Payment successful')).toBeNull();
  });
});
