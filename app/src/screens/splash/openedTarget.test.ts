/*
 * Checks openedTarget with fetch stubbed: which addresses cost a request, and what comes back when
 * a table's short link resolves, fails or leads elsewhere. A failure must end in an empty target
 * and not a rejection, because the splash waits for this result before it opens the main screen.
 */
import { jsonResponse, stubFetch } from '../../testing/fetchStub';
import { setupTestRegistry } from '../../testing/registry';
import { openedTarget } from './openedTarget';

beforeEach(() => setupTestRegistry());
/**
 * Passed in place of the default ownLinkHosts(), so the cases do not depend on the configured
 * hosts.
 */
const OURS = ['comenso.test'];

it('a table code that opened the app is resolved to its restaurant and table', async () => {
  const seen = stubFetch(
    () => new Response(null, { status: 302, headers: { location: 'https://comenso.test/open?restaurantId=12&tableNumber=7' } }),
  );
  expect(await openedTarget('https://comenso.test/t/AbC-12', OURS)).toEqual({ restaurantId: 12, tableNumber: 7 });
  // One request only: the restaurant and table are read from the redirect's location, without
  // loading that page.
  expect(seen.map((r) => r.url)).toEqual(['https://comenso.test/t/AbC-12']);
});

it.each([
  ['the code is unknown', () => jsonResponse(404, '{"message":"Not found"}')],
  ['there is no network', () => Promise.reject(new TypeError('Network request failed'))],
  [
    'it leads to no restaurant',
    () => new Response(null, { status: 302, headers: { location: 'https://comenso.test/open?tableNumber=7' } }),
  ],
])('a table code still leads to the main screen when %s', async (_case, answer) => {
  stubFetch(answer);
  expect(await openedTarget('https://comenso.test/t/AbC-12', OURS)).toEqual({});
});

it.each([
  ['https://comenso.test/open?restaurantId=12&tableNumber=5', { restaurantId: 12, tableNumber: 5 }],
  ['https://comenso.test/t/', {}],
  ['https://comenso.test/t/a/b', {}],
  ['comenso://t/AbC-12', {}],
  // Another site's link names no table, whatever its query says.
  ['https://elsewhere.test/open?restaurantId=12&tableNumber=5', {}],
  ['https://elsewhere.test/t/AbC-12', {}],
  ['comenso://open?restaurantId=12&tableNumber=5', {}],
  [null, {}],
])('%p is read without a request', async (address, expected) => {
  // The stub would answer a request, so the empty list below shows that none was made.
  const seen = stubFetch(() => jsonResponse(200, '{}'));
  expect(await openedTarget(address, OURS)).toEqual(expected);
  expect(seen).toEqual([]);
});

// The short link itself is on our host and linkTarget does not look at hosts, so it is
// resolveTableCode, given the same hosts, that must refuse this location.
it('a table code whose link leads to another host names no table', async () => {
  stubFetch(() => new Response(null, { status: 302, headers: { location: 'https://elsewhere.test/open?restaurantId=12&tableNumber=7' } }));
  expect(await openedTarget('https://comenso.test/t/AbC-12', OURS)).toEqual({});
});
