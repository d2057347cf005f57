import { act, screen, waitFor } from '@testing-library/react-native';
import { Routes } from '../../routes/Routes';
import { andAnimate, renderScreen, setupScreens, stackSettled } from '../home/screenTesting';
import { webViewStub } from '../../testing/webViewStub';
import { authorizationEnd, AuthorizePaymentScreen, isAuthorizationAddress } from './AuthorizePaymentScreen';

// The web view stands in for the processor's page: a test tells it which address it starts to load.
jest.mock('../../platform/webView', () => jest.requireActual('../../testing/webViewStub'));

const BASE = 'https://backend.test';

describe('authorisation end addresses', () => {
  // The rows giving undefined each differ from an end address in one respect, such as a query, a
  // final slash, the processor, the host or the scheme.
  it.each([
    [`${BASE}/api/v1/datatrans/payments/success`, 'success'],
    [`${BASE}/api/v1/stripe/payments/success`, 'success'],
    [`${BASE}/api/v1/datatrans/payments/cancel`, 'cancel'],
    [`${BASE}/api/v1/stripe/payments/cancel`, 'cancel'],
    [`${BASE}/api/v1/datatrans/payments/error`, 'error'],
    [`${BASE}/api/v1/stripe/payments/error`, 'error'],
    [`${BASE}/api/v1/datatrans/payments/success?paymentId=3`, undefined],
    [`${BASE}/api/v1/datatrans/payments/success/`, undefined],
    [`${BASE}/api/v1/datatrans/payments/success#done`, undefined],
    [`${BASE}/api/v1/datatrans/payments/successful`, undefined],
    [`${BASE}/api/v1/paypal/payments/success`, undefined],
    [`https://elsewhere.test/api/v1/datatrans/payments/success`, undefined],
    [`http://backend.test/api/v1/datatrans/payments/success`, undefined],
    [`${BASE}/sandbox/processors/datatrans/authorize/3?key=k`, undefined],
  ])('%s → %p', (url, end) => {
    expect(authorizationEnd(url, BASE)).toBe(end);
  });

  // The processor's 3-D Secure page is on the processor's own domain.
  const PROCESSOR = 'https://3ds.processor.test';
  const production = { baseUrl: BASE, sandbox: false, paymentOrigins: [] as string[] };
  const limited = { ...production, paymentOrigins: [PROCESSOR] };
  const sandbox = { ...production, sandbox: true };
  it.each<[string, typeof production, boolean]>([
    [`${PROCESSOR}/datatrans/authorize/3?key=k`, production, true],
    [`${BASE}/3ds`, production, true],
    ['https://elsewhere.test/3ds', production, true],
    ['http://3ds.processor.test/authorize', production, false],
    ['http://127.0.0.1:8079/datatrans/authorize/3?key=k', sandbox, true],
    [`${PROCESSOR}/datatrans/authorize/3?key=k`, limited, true],
    [`${PROCESSOR}:443/authorize`, limited, true],
    [`${BASE}/3ds`, limited, true],
    ['https://elsewhere.test/3ds', limited, false],
    ['https://3ds.processor.test.elsewhere.test/3ds', limited, false],
    ['https://user:pass@3ds.processor.test/3ds', production, false],
    ['', sandbox, false],
    ['javascript:alert(1)', sandbox, false],
    ['data:text/html,hello', sandbox, false],
    ['not an address', sandbox, false],
  ])('an authorisation address %p is opened (%p): %p', (url, environment, opened) => {
    expect(isAuthorizationAddress(url, environment)).toBe(opened);
  });
});

describe('authorisation screen', () => {
  const AUTH = `${BASE}/sandbox/processors/datatrans/authorize/3?key=k`;

  async function openAuthorization() {
    setupScreens();
    renderScreen(() => null);
    await stackSettled();
    // Assigned inside the callback, which the compiler cannot follow, hence the definite
    // assignment mark.
    let result!: Promise<boolean | undefined>;
    await andAnimate(() => {
      result = Routes.push(AuthorizePaymentScreen.instance(AUTH));
    });
    // The stub must have received the address before a test can play loads through it.
    await waitFor(() => expect(webViewStub.source).toBe(AUTH));
    // Wrapped: an async function returning the promise itself would wait for the screen to close.
    return { result };
  }

  it.each([
    [`${BASE}/api/v1/datatrans/payments/success`, true],
    [`${BASE}/api/v1/stripe/payments/error`, false],
    [`${BASE}/api/v1/datatrans/payments/cancel`, undefined],
  ])('a load of %s closes the screen with %p', async (end, expected) => {
    const { result } = await openAuthorization();
    // Two loads that are no end come first, a success address with a query and a page on another
    // host, and the screen has to survive both.
    await act(async () => webViewStub.loadStart!(`${BASE}/api/v1/datatrans/payments/success?x=1`));
    await act(async () => webViewStub.loadStart!(`https://pay.processor.test/3ds/challenge`));
    expect(screen.getByTestId('AuthorizePaymentScreen')).toBeTruthy();
    await andAnimate(() => webViewStub.loadStart!(end));
    await expect(result).resolves.toBe(expected);
  });

  it('listens only while open: the first end closes it, and later loads change nothing', async () => {
    const { result } = await openAuthorization();
    // Taken while the screen is open, so that a load can still be played through the same handler
    // after it has closed.
    const listener = webViewStub.loadStart!;
    await andAnimate(() => listener(`${BASE}/api/v1/datatrans/payments/error`));
    await expect(result).resolves.toBe(false);
    // Measured after the close: an unchanged depth shows that the second end did not pop the
    // screen below.
    const depth = Routes.get.currentStack().length;
    await andAnimate(() => listener(`${BASE}/api/v1/datatrans/payments/success`));
    expect(Routes.get.currentStack()).toHaveLength(depth);
  });

  it('leaving by the back action gives no result, and a late load afterwards closes nothing', async () => {
    const { result } = await openAuthorization();
    const listener = webViewStub.loadStart!;
    // Popped without a value, which the opener sees as undefined, the same as a cancelled
    // authorisation.
    await andAnimate(() => Routes.pop());
    await expect(result).resolves.toBeUndefined();
    const depth = Routes.get.currentStack().length;
    await andAnimate(() => listener(`${BASE}/api/v1/datatrans/payments/success`));
    expect(Routes.get.currentStack()).toHaveLength(depth);
  });
});
