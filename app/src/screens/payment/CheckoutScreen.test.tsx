import { screen, waitFor } from '@testing-library/react-native';
import { PaymentMethod } from '../../models/payment/PaymentMethod';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { User } from '../../models/user/User';
import { Session } from '../../state/Session';
import { jsonResponse, SeenRequest, stubFetch } from '../../testing/fetchStub';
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

function open(answer: (req: SeenRequest) => Response | Promise<Response>) {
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

  const generic = 'An error occurred. Please try again later';
  it.each([
    // Before, a declined card said the generic message too.
    ['success false', () => jsonResponse(200, '{"success":false,"code":1403}'), 'Your card was declined. Choose another card or method.'],
    ['2022 without an address', () => jsonResponse(200, '{"success":true,"code":2022}'), generic],
    [
      '2022 with an address the app does not open',
      () => jsonResponse(200, '{"success":true,"code":2022,"authorizationUrl":"javascript:alert(1)"}'),
      generic,
    ],
    ['a refusal', () => jsonResponse(422, '{"message":"Invalid amount"}'), generic],
  ])('%s: its message, the checkout stays and nothing is sent again', async (_name, answer, message) => {
    const { seen, events } = open(answer);
    await tap(() => screen.getByTestId('checkout-confirm'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(seen).toHaveLength(1);
    expect(events).not.toContain('screen_paymentSuccess');
    await tap(() => screen.getByTestId('dialog-ok'));
    expect(await screen.findByTestId('CheckoutScreen')).toBeTruthy();
    expect(screen.queryByText('Payment successful')).toBeNull();
  });

  // The pay request's answer is lost; the orders and the bill are read again.
  const ours = `[{"id":3,"createdAt":"${new Date().toISOString()}","amount":45.35,"restaurantId":4,"restaurantName":"Le Léman Bleu","restaurantCurrency":"CHF","tips":2.27}]`;
  const openBill = '{"id":901,"remainingAmountToBePaid":60}';
  const lost =
    (payment: () => Response | Promise<Response>, orders: string, bill = openBill) =>
    (req: { url: string }) =>
      req.url.endsWith('/api/v1/payments')
        ? payment()
        : req.url.endsWith('/api/v1/orders')
          ? jsonResponse(200, orders)
          : jsonResponse(200, bill);
  const noAnswer = () => Promise.reject(new TypeError('network down')) as never;

  it.each([
    ['no answer at all', noAnswer],
    ['a server error', () => jsonResponse(502, '{}')],
    ['an answer of the wrong shape', () => jsonResponse(200, '{"success":"yes"}')],
    ['a body that is not JSON', () => jsonResponse(200, '<html>')],
  ])('%s, and the payment is in the orders: the success screen', async (_name, answer) => {
    const { seen, events } = open(lost(answer, ours));
    await tap(() => screen.getByTestId('checkout-confirm'));
    expect(await screen.findByText('Payment successful')).toBeTruthy();
    expect(seen.map((r) => new URL(r.url).pathname).sort()).toEqual([
      '/api/v1/orders',
      '/api/v1/payments',
      '/api/v1/restaurants/4/table/7',
    ]);
    expect(events).toContain('screen_paymentSuccess');
  });

  it('no answer and nothing in the records: "nothing was charged", and the retry carries the same key', async () => {
    const { seen } = open(lost(noAnswer, '[]'));
    await tap(() => screen.getByTestId('checkout-confirm'));
    expect(await screen.findByText('The payment did not go through and nothing was charged. You can try again.')).toBeTruthy();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    await tap(() => screen.getByTestId('dialog-ok'));
    await tap(() => screen.getByTestId('checkout-confirm'));
    await waitFor(() => expect(seen.filter((r) => r.url.endsWith('/payments'))).toHaveLength(2));
    const keys = seen.filter((r) => r.url.endsWith('/payments')).map((r) => r.headers['Idempotency-Key']);
    expect(keys[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(keys[1]).toBe(keys[0]);
  });

  it('no answer and the records cannot be read: the guest is told to look before trying again', async () => {
    open(lost(noAnswer, '{"not":"a list"}'));
    await tap(() => screen.getByTestId('checkout-confirm'));
    expect(await screen.findByText(/Check Billing history before you try again/)).toBeTruthy();
    expect(screen.queryByText('Payment successful')).toBeNull();
  });
});
