/*
 * Drives the API calls over a stubbed `fetch` to pin how they behave when an answer, an input or
 * the network is unfit. Calls built on the secured endpoints report such trouble as an
 * unsuccessful `HttpResult`, while `GetDynamicLink` throws. The later groups check the exact bytes
 * and headers that go out: rounded payment amounts, the sandbox key, and the absence of app
 * headers on link requests. A stub has to be in place before the call it serves, and the array
 * returned by `stubFetch` shows which requests were really made.
 */
import { jsonResponse, stubFetch } from '../testing/fetchStub';
import { setupTestRegistry } from '../testing/registry';
import { Environment } from '../main/environments/Environment';
import { locator } from '../resources/locator';
import { GetSandboxProviderToken } from './auth/GetSandboxProviderToken';
import { GetTermsAndConditions } from './about/GetTermsAndConditions';
import { CreateBooking } from './bookings/CreateBooking';
import { GetBookings } from './bookings/GetBookings';
import { GetOrders } from './orders/GetOrders';
import { GetAvailablePeriods } from './periods/GetAvailablePeriods';
import { GetBill } from './payments/GetBill';
import { GetDynamicLink } from './payments/GetDynamicLink';
import { GetPaymentMethods } from './payments/GetPaymentMethods';
import { PayBill } from './payments/PayBill';
import { RemovePaymentMethod } from './payments/RemovePaymentMethod';
import { GetRestaurant } from './restaurants/GetRestaurant';
import { GetRestaurants } from './restaurants/GetRestaurants';

beforeEach(() => setupTestRegistry());

describe('a backend answer that does not fit', () => {
  // Functions rather than promises, so that each call starts only after the stub for the current
  // body is set.
  const calls = {
    GetRestaurants: () => GetRestaurants.search(),
    GetRestaurant: () => new GetRestaurant().call(1),
    GetBill: () => new GetBill().call(1, 2),
    GetBookings: () => new GetBookings().call(),
    GetAvailablePeriods: () => new GetAvailablePeriods().call(1, '2021-05-03', 2),
    GetPaymentMethods: () => new GetPaymentMethods().call(),
    GetOrders: () => new GetOrders().call(),
  };
  // Each row is a name, an HTTP status and a body that fits neither kind of call. `[1, 2]`, for
  // example, is no object for a record call, and its entries are no records for a list call; the
  // object in the fourth row is no array, and its `id` is text.
  const bodies: [string, number, string][] = [
    ['an empty 204', 204, ''],
    ['a truncated body', 200, '{"id": 1, "name": "Le Bo'],
    ['a list of the wrong shape', 200, '[1, 2]'],
    ['a wrong field type', 200, '{"id": "1", "tableNumber": 2.0, "isFullDayEvent": "no", "breakfast": {}}'],
    ['a list holding a wrong field', 200, '[{"id": 1}, {"id": 2.5}]'],
    ['not JSON at all', 200, '<html>maintenance</html>'],
  ];

  it.each(Object.keys(calls))('%s completes unsuccessfully for every unfit body', async (name) => {
    for (const [, status, body] of bodies) {
      stubFetch(() => jsonResponse(status, body));
      const result = await calls[name as keyof typeof calls]();
      // Status is 0 although the stub answered 200 or 204: an answer that cannot be converted is
      // reported like one that never came.
      expect([result.success, result.status, result.data]).toEqual([false, 0, undefined]);
    }
  });

  it('a list call given an object, or a record call given a list, has no value', async () => {
    // The bodies are valid JSON with a plausible record; only the outer shape is wrong, which
    // `convert` checks before it calls the converter.
    stubFetch(() => jsonResponse(200, '{"id": 1}'));
    expect((await GetRestaurants.search()).data).toBeUndefined();
    stubFetch(() => jsonResponse(200, '[{"id": 1}]'));
    expect((await new GetRestaurant().call(1)).data).toBeUndefined();
  });

  it('a network failure is a result, not an exception', async () => {
    // `fetch` rejects with a `TypeError` when no answer is obtained; the stub imitates that.
    stubFetch(() => Promise.reject(new TypeError('Network request failed')));
    const result = await new GetBill().call(1, 2);
    expect([result.success, result.status, result.data]).toEqual([false, 0, undefined]);
    expect((await new GetTermsAndConditions().call()).success).toBe(false);
  });

  it('calls without a value succeed on 204 and on any body', async () => {
    stubFetch(() => jsonResponse(204, ''));
    expect((await new RemovePaymentMethod().call(3)).success).toBe(true);
    // Succeeds because `SecuredEmptyEndPoint` overrides `convert` and never parses the body.
    stubFetch(() => jsonResponse(200, 'not json'));
    expect((await new RemovePaymentMethod().call(3)).success).toBe(true);
  });
});

describe('values that have no JSON form are never sent', () => {
  // `JSON.stringify` would turn NaN and Infinity into `null`, so these cases make sure that no
  // such body reaches the backend.
  it.each([
    ['a NaN tip', () => new PayBill().call(9, NaN, 10, { paymentMethodId: 1 })],
    ['an infinite amount', () => new PayBill().call(9, 0, Infinity, { googlePayToken: 't' })],
    [
      'a NaN party size',
      () =>
        new CreateBooking().call({
          restaurantId: 1,
          timestamp: '2021-05-03T17:30:00Z',
          period: 'lunch',
          people: NaN,
          firstName: '',
          lastName: '',
          phone: '',
        }),
    ],
  ])('%s', async (_name, call) => {
    const seen = stubFetch(() => jsonResponse(200, '{}'));
    const result = await call();
    // Zero recorded requests shows that the call gave up while building the body, before `fetch`.
    expect([result.success, seen.length]).toEqual([false, 0]);
  });

  it('a coordinate that is not a number is no position', async () => {
    const seen = stubFetch(() => jsonResponse(200, '[]'));
    await GetRestaurants.search(NaN, 6.6);
    // The whole address is compared, so a coordinate sent as "NaN" would show up in the query.
    expect(seen[0]!.url).toBe('https://backend.test/api/v1/restaurants?max_count=100&range_km=1000&type=all');
  });
});

describe('GetDynamicLink', () => {
  // Two ways to fail: a text without a scheme does not parse as an absolute address, while
  // `mailto:`, `file:` and `javascript:` parse but are not http or https.
  it.each(['', 'www.comenso.ch/t/abc', '/t/abc', 'mailto:table@comenso.ch', 'file:///etc/passwd', 'javascript:alert(1)'])(
    'throws for %p, without a request',
    async (text) => {
      const seen = stubFetch(() => jsonResponse(200, ''));
      // `call` is async, so even the check made before any request surfaces as a rejection and not
      // as a direct throw.
      await expect(new GetDynamicLink().call(text)).rejects.toThrow(TypeError);
      expect(seen).toHaveLength(0);
    },
  );

  it('throws when the request cannot be sent', async () => {
    stubFetch(() => Promise.reject(new TypeError('Network request failed')));
    await expect(new GetDynamicLink().call('https://links.comenso.ch/t/abc')).rejects.toThrow();
  });

  // Installs a `fetch` that gives one prepared answer: a 302 with a location header when
  // `location` is set, a plain 200 otherwise.
  const answer = (fields: { url: string; redirected: boolean; location?: string }) =>
    (globalThis.fetch = jest.fn(async () => {
      const response = new Response('', {
        status: fields.location ? 302 : 200,
        headers: fields.location ? { location: fields.location } : {},
      });
      // `url` and `redirected` are read-only on a `Response`, and a constructed one has no
      // address, so own properties are defined over them.
      Object.defineProperty(response, 'url', { value: fields.url });
      Object.defineProperty(response, 'redirected', { value: fields.redirected });
      return response;
    }) as typeof fetch);

  it('a followed redirect gives the final address; app headers are never sent', async () => {
    answer({ url: 'https://comenso.ch/open?restaurantId=12&tableNumber=7', redirected: true });
    // There is no location header here, so the result comes from the answer's `url`, which differs
    // from the requested address.
    expect(await new GetDynamicLink().call('https://links.comenso.ch/t/abc')).toBe('https://comenso.ch/open?restaurantId=12&tableNumber=7');
    const init = (globalThis.fetch as jest.Mock).mock.calls[0][1] as RequestInit;
    expect(init.headers ?? {}).toEqual({});
    expect(init.credentials).toBe('omit');
  });

  it('an unfollowed redirect gives its location header; a plain answer the empty text', async () => {
    answer({ url: 'https://links.comenso.ch/t/abc', redirected: false, location: 'https://comenso.ch/open?restaurantId=1' });
    expect(await new GetDynamicLink().call('https://links.comenso.ch/t/abc')).toBe('https://comenso.ch/open?restaurantId=1');
    // Same address as requested and no location header, hence the empty text.
    answer({ url: 'https://links.comenso.ch/t/abc', redirected: false });
    expect(await new GetDynamicLink().call('https://links.comenso.ch/t/abc')).toBe('');
  });
});

describe('PayBill', () => {
  // 2.2675 rounds up to 2.27. 1.005 is stored slightly below its written value and gives 1.0, and
  // 0.1 + 0.2, which is 0.30000000000000004, gives 0.3. Whole amounts keep one decimal: 20 is sent
  // as 20.0.
  it.each([
    [2.2675, 20, '"tip":2.27,"amount":20.0'],
    [0, 12.349999999999, '"tip":0.0,"amount":12.35'],
    [1.005, 0.1 + 0.2, '"tip":1.0,"amount":0.3'],
  ])('sends tip %p and amount %p in whole cents, as the screens show them', async (tip, amount, expected) => {
    const seen = stubFetch(() => jsonResponse(200, '{"success":true,"code":0,"authorizationUrl":""}'));
    await new PayBill().call(9, tip, amount, { paymentMethodId: 1 });
    // Also shows that the wallet tokens, left undefined, do not appear in the body.
    expect(seen[0]!.body).toBe(`{"accountId":9,${expected},"paymentMethodId":1}`);
  });
});

describe('GetSandboxProviderToken', () => {
  it.each([
    ['', undefined],
    ['printed-key', 'printed-key'],
  ])("with the build's sandbox key %j sends Sandbox-Key %j", async (key, sent) => {
    const environment = locator.get(Environment);
    // Changes the registered instance itself, so it must happen before the call reads the key.
    Object.defineProperty(environment, 'sandboxKey', { value: key });
    const seen = stubFetch(() => jsonResponse(200, '{"token":"sbx1.google.x.y"}'));
    const result = await new GetSandboxProviderToken().call('google', { email: 'a@b.ch', firstName: '', lastName: '' });
    expect(result.data?.token).toBe('sbx1.google.x.y');
    // An expected `undefined` means the header is absent, not sent empty.
    expect(seen[0]!.headers['Sandbox-Key']).toBe(sent);
  });
});
