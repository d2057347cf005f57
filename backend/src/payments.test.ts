/*
 * Drives the bill, payment, rating and saved-card endpoints with requests injected into a test
 * server, and checks both the answers and the state they leave behind. JSON calls go through
 * `s.api`, the backend's own pages through `s.app.inject`, and the processor's pages through
 * `s.app.processor.inject`. Injected requests follow no redirect, so a test reads the `location`
 * header and makes the next request itself. The tests of a suite share one server and its data:
 * payments made in one test are still there in the next. Amounts are therefore compared with a
 * bill read at the start of the test.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import { MENU } from './seedData.js';
import { ANNA, LUC, suiteServer, type Creds } from './test/helpers.js';

// Seeded: bill 3 is table 3 of Le Léman Bleu (datatrans), 158.16 of which 30 already paid.
// Anna's cards: 1 datatrans (approves), 2 datatrans (asks for authorisation), 3 stripe.
const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
/**
 * Goes with `form()`, which yields a plain string: without this header the processor's routes
 * would have no sign that the payload is a submitted form.
 */
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
// Where the test servers hand out their own and the processor's pages.
const BACKEND = 'http://127.0.0.1';
/**
 * Same host as `BACKEND` but another port, which makes it a different origin; the `url.origin`
 * checks below rely on that difference.
 */
const PROCESSOR = 'http://127.0.0.1:8079';

// Order matters in this suite. The first test needs table 3 as seeded, with exactly 30 paid, and
// the authorisation test later takes another 10 off that same bill.
describe('bills and payments', () => {
  const s = suiteServer();
  let anna: Creds;
  let luc: Creds;
  before(async () => {
    anna = await s.signIn(ANNA);
    luc = await s.signIn(LUC);
  });

  // Reads as Anna in the default language; checks that need no session or another language call
  // `s.api` directly.
  const bill = async (restaurant: number, table: number) =>
    s.api('GET', `/api/v1/restaurants/${restaurant}/table/${table}`, { creds: anna });
  // `creds` may be undefined to send a payment without a session, and the loose body type lets the
  // refusal cases send wrong types such as an amount of `'5'`.
  const pay = (creds: Creds | undefined, body: Record<string, unknown>) => s.api('POST', '/api/v1/payments', { creds, body });

  test('the open bill of a table with its items, VAT and earlier partial payments; 404 without one', async () => {
    const response = await bill(1, 3);
    assert.equal(response.statusCode, 200);
    const b = response.json();
    // Strict comparison of the key list fixes the field order as well as the names, so adding,
    // dropping or moving a field of the answer fails here.
    assert.deepEqual(Object.keys(b), [
      'id',
      'date',
      'tableNumber',
      'totalAmountToBePaid',
      'remainingAmountToBePaid',
      'amountWithTax',
      'amountLessTax',
      'items',
    ]);
    assert.equal(b.tableNumber, 3);
    // With the seeded figures this is 158.16 - 128.16 - 30. Floating-point subtraction may miss
    // zero by a tiny remainder, hence the tolerance instead of equality.
    assert.ok(Math.abs(b.totalAmountToBePaid - b.remainingAmountToBePaid - 30) < 1e-9);
    // The VAT rate worked back from the two totals: 108.10 with tax and 100.00 without give 0.081.
    // The margin of 0.001 absorbs amounts rounded to cents.
    assert.ok(Math.abs((b.amountWithTax - b.amountLessTax) / b.amountLessTax - 0.081) < 0.001);
    assert.deepEqual(Object.keys(b.items[0]), ['name', 'quantity', 'amount']);
    assert.ok(Number.isInteger(b.items[0].quantity));
    // A known restaurant whose table has no open bill and an unknown restaurant get the same
    // answer.
    assert.equal((await bill(1, 7)).statusCode, 404);
    assert.equal((await bill(999, 1)).statusCode, 404);
    assert.equal((await s.api('GET', '/api/v1/restaurants/1/table/3')).statusCode, 401);
  });

  // Bills and orders carried only the English names: "Green salad" on a French guest's bill and receipt.
  test('bill and order items are named in the language of the request, as the menu is', async () => {
    // Looks up a dish's names by its English one: index 0 is English, 1 French and 2 German.
    // Changing that order in the seed data breaks the expectations below.
    const names = new Map(MENU.flatMap((category) => category.dishes).map((dish) => [dish.names[0], dish.names]));
    const inLang = async (lang: string) =>
      ((await s.api('GET', '/api/v1/restaurants/1/table/2', { creds: anna, lang })).json().items as { name: string }[]).map((i) => i.name);
    const [en, fr, de] = [await inLang('en'), await inLang('fr-CH'), await inLang('de')];
    // With no items, the two mapped comparisons below would compare empty lists and prove nothing.
    assert.ok(en.length > 0);
    assert.deepEqual(
      fr,
      en.map((name) => names.get(name)![1]),
    );
    assert.deepEqual(
      de,
      en.map((name) => names.get(name)![2]),
    );
    // The expected names come from the menu data, so this also makes sure the French list really
    // differs from the English one.
    assert.notDeepEqual(fr, en);
    // A payment of 1 is enough to create an order, and it leaves the bill open for the later tests
    // that use table 2.
    const open = (await bill(1, 2)).json();
    assert.equal((await pay(anna, { accountId: open.id, tip: 0, amount: 1, paymentMethodId: 1 })).statusCode, 200);
    // Takes the first entry as the order just made, so the test depends on the list starting with
    // the newest one.
    const [order] = (await s.api('GET', '/api/v1/orders', { creds: anna })).json() as { id: number }[];
    const items = (await s.api('GET', `/api/v1/orders/${order!.id}`, { creds: anna, lang: 'fr' })).json().items as { name: string }[];
    assert.deepEqual(
      items.map((i) => i.name),
      fr,
    );
  });

  test('a plain card payment reduces the bill and records an order for the payer only', async () => {
    // Hides the imported `before` hook inside this test; here it is the bill as it stood ahead of
    // the payment.
    const before = (await bill(1, 1)).json();
    const response = await pay(anna, { accountId: before.id, tip: 2.27, amount: 20, paymentMethodId: 1 });
    assert.equal(response.statusCode, 200);
    assert.deepEqual(response.json(), { success: true, code: 0, authorizationUrl: '' });
    const afterPay = (await bill(1, 1)).json();
    // The bill falls by the amount alone: 20, not 22.27. The tip is recorded on the order but
    // settles nothing of what the table owes.
    assert.ok(Math.abs(before.remainingAmountToBePaid - afterPay.remainingAmountToBePaid - 20) < 1e-9);
    const orders = (await s.api('GET', '/api/v1/orders', { creds: anna })).json();
    assert.deepEqual(Object.keys(orders[0]), ['id', 'createdAt', 'amount', 'restaurantId', 'restaurantName', 'restaurantCurrency', 'tips']);
    assert.deepEqual([orders[0].amount, orders[0].tips, orders[0].restaurantId, orders[0].restaurantCurrency], [20, 2.27, 1, 'CHF']);
    const order = await s.api('GET', `/api/v1/orders/${orders[0].id}`, { creds: anna });
    assert.deepEqual(Object.keys(order.json()), [
      'id',
      'createdAt',
      'restaurantName',
      'restaurantCurrency',
      'restaurantStreet',
      'restaurantCity',
      'tips',
      'amount',
      'clientCount',
      'number',
      'amountWithTax',
      'amountLessTax',
      'items',
    ]);
    assert.equal(order.json().number, 1);
    // The order lists as many items as the whole bill, although this payment covered just part of
    // it.
    assert.equal(order.json().items.length, before.items.length);
    // Another guest's order is answered as if it did not exist, and the next check makes sure it
    // is missing from Luc's list too.
    assert.equal((await s.api('GET', `/api/v1/orders/${orders[0].id}`, { creds: luc })).statusCode, 404);
    assert.ok(!(await s.api('GET', '/api/v1/orders', { creds: luc })).json().some((o: { id: number }) => o.id === orders[0].id));
  });

  test('paying what remains closes the bill; the table then has no open bill', async () => {
    const open = (await bill(7, 1)).json();
    // The wallet token is minted for this bill and this total, and the payment below repeats both
    // figures with a tip of 0.
    const minted = await s.api('POST', '/sandbox/wallet/tokens', {
      creds: anna,
      body: { provider: 'google_pay', accountId: open.id, total: open.remainingAmountToBePaid },
    });
    const response = await s.api('POST', '/api/v1/payments', {
      creds: anna,
      body: { accountId: open.id, tip: 0, amount: open.remainingAmountToBePaid, googlePayToken: minted.json().token },
    });
    assert.equal(response.json().success, true);
    assert.equal((await bill(7, 1)).statusCode, 404);
    // The bill is closed by now, so the answer is 404 even though `'t'` is no minted token.
    assert.equal((await pay(anna, { accountId: open.id, tip: 0, amount: 1, googlePayToken: 't' })).statusCode, 404);
  });

  test('refusals change nothing: amount, card owner, processor, wallet, method count, unknown bill', async () => {
    const open = (await bill(1, 2)).json();
    // Request body, paying guest, expected status. Malformed requests give 400: two methods, none,
    // a negative tip, a text amount. Well-formed ones that break a payment rule give 422: an
    // amount of zero, one cent more than remains, another guest's card, a card of the wrong
    // processor. An unknown bill gives 404.
    const cases: [Record<string, unknown>, Creds, number][] = [
      [{ accountId: open.id, tip: 0, amount: 0, paymentMethodId: 1 }, anna, 422],
      [{ accountId: open.id, tip: 0, amount: open.remainingAmountToBePaid + 0.01, paymentMethodId: 1 }, anna, 422],
      [{ accountId: open.id, tip: 0, amount: 5, paymentMethodId: 1 }, luc, 422], // Anna's card
      [{ accountId: open.id, tip: 0, amount: 5, paymentMethodId: 3 }, anna, 422], // stripe card at a datatrans restaurant
      [{ accountId: open.id, tip: 0, amount: 5, paymentMethodId: 1, googlePayToken: 't' }, anna, 400],
      [{ accountId: open.id, tip: 0, amount: 5 }, anna, 400],
      [{ accountId: open.id, tip: -1, amount: 5, paymentMethodId: 1 }, anna, 400],
      [{ accountId: 99999, tip: 0, amount: 5, paymentMethodId: 1 }, anna, 404],
      [{ accountId: open.id, tip: 0, amount: '5', paymentMethodId: 1 }, anna, 400],
    ];
    for (const [body, creds, status] of cases) {
      const response = await pay(creds, body);
      // The body serves as the failure message, so a failing run shows which case broke.
      assert.equal(response.statusCode, status, JSON.stringify(body));
      assert.equal(typeof response.json().message, 'string');
    }
    // Brasserie des Eaux-Vives offers Apple Pay but not Google Pay.
    const eauxVives = (await bill(9, 5)).json();
    assert.equal((await pay(anna, { accountId: eauxVives.id, tip: 0, amount: 1, googlePayToken: 't' })).statusCode, 422);
    assert.equal((await pay(undefined, { accountId: open.id, tip: 0, amount: 5, paymentMethodId: 1 })).statusCode, 401);
    // Both bills are read again after the whole series, so a refusal that still booked money would
    // show up here.
    assert.equal((await bill(1, 2)).json().remainingAmountToBePaid, open.remainingAmountToBePaid);
    assert.equal((await bill(9, 5)).json().remainingAmountToBePaid, eauxVives.remainingAmountToBePaid);
  });

  test('a card that needs authorisation: code 2022, and only the authorised page reduces the bill', async () => {
    const open = (await bill(1, 3)).json();
    // Starts a new payment of 10 with a tip of 1 on the card that asks for authorisation, and
    // returns the address of the processor's page. `success` is true at this point although
    // nothing has been taken off the bill yet; code 2022 marks the difference.
    const start = async () => {
      const response = await pay(anna, { accountId: open.id, tip: 1, amount: 10, paymentMethodId: 2 });
      assert.equal(response.json().success, true);
      assert.equal(response.json().code, 2022);
      // The processor's page lives on the processor's own origin.
      const url = new URL(response.json().authorizationUrl);
      assert.equal(url.origin, PROCESSOR);
      assert.match(url.pathname, /^\/datatrans\/authorize\/\d+$/);
      return url;
    };
    const remaining = async () => (await bill(1, 3)).json().remainingAmountToBePaid;
    // Presses one of the page's buttons. The key comes from the page's own address unless a test
    // passes another one.
    const act = async (url: URL, action: string, key = url.searchParams.get('key')!) =>
      s.app.processor.inject({ method: 'POST', url: url.pathname, headers: FORM, payload: form({ key, action }) });

    const cancelled = await start();
    // The same path asked of the backend must not show the authorisation page.
    assert.doesNotMatch((await s.app.inject({ url: cancelled.pathname + cancelled.search })).body, /Authorise/);
    const page = await s.app.processor.inject({ url: cancelled.pathname + cancelled.search });
    // Framed by the app's origin only; its forms lead back to the backend's end addresses.
    assert.match(String(page.headers['content-security-policy']), new RegExp(`frame-ancestors ${BACKEND};`));
    assert.match(String(page.headers['content-security-policy']), new RegExp(`form-action 'self' ${BACKEND};`));
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /Authorise/);
    assert.match(page.body, /Cancel/);
    assert.match(page.body, /Fail/);
    // A wrong key leads to the error end without using up the payment: the cancel on the next
    // line, with the right key, still reaches the cancel end.
    assert.equal((await act(cancelled, 'authorize', 'wrong-key')).headers.location, `${BACKEND}/api/v1/datatrans/payments/error`);
    assert.equal((await act(cancelled, 'cancel')).headers.location, `${BACKEND}/api/v1/datatrans/payments/cancel`);
    assert.equal(await remaining(), open.remainingAmountToBePaid);

    const failed = await start();
    assert.equal((await act(failed, 'fail')).headers.location, `${BACKEND}/api/v1/datatrans/payments/error`);
    assert.equal(await remaining(), open.remainingAmountToBePaid);

    const authorised = await start();
    const ok = await act(authorised, 'authorize');
    // 303 makes the browser fetch the end address with GET instead of posting the form again.
    assert.equal(ok.statusCode, 303);
    assert.equal(ok.headers.location, `${BACKEND}/api/v1/datatrans/payments/success`);
    // 10 comes off and not 11, so the tip stays out of the bill on this path as well.
    assert.ok(Math.abs((await remaining()) - (open.remainingAmountToBePaid - 10)) < 1e-9);
    // The page works once: authorising again changes nothing.
    assert.equal((await act(authorised, 'authorize')).headers.location, `${BACKEND}/api/v1/datatrans/payments/error`);
    assert.ok(Math.abs((await remaining()) - (open.remainingAmountToBePaid - 10)) < 1e-9);

    for (const end of ['success', 'cancel', 'error']) {
      const endPage = await s.app.inject({ url: `/api/v1/datatrans/payments/${end}` });
      assert.equal(endPage.statusCode, 200);
      // The end pages must include the shared script, because it reports their address to a
      // framing app.
      assert.match(endPage.body, /webview\.js/);
    }
  });

  test('ratings are stored for a guest who paid at the table', async () => {
    const open = (await bill(1, 2)).json();
    // Pays at table 2 first, so the rating does not depend on payments left by earlier tests.
    assert.equal((await pay(anna, { accountId: open.id, tip: 0, amount: 1, paymentMethodId: 1 })).json().success, true);
    assert.equal(
      (await s.api('POST', '/api/v1/restaurants/1/rate', { creds: anna, body: { tableNumber: 2, rating: 4, comment: '' } })).statusCode,
      204,
    );
    // A rating of 6, a missing comment and a table number sent as text are each refused. The
    // accepted request above shows that a comment may be empty but not left out.
    for (const body of [
      { tableNumber: 2, rating: 6, comment: '' },
      { tableNumber: 2, rating: 4 },
      { tableNumber: '2', rating: 4, comment: '' },
    ]) {
      assert.equal((await s.api('POST', '/api/v1/restaurants/1/rate', { creds: anna, body })).statusCode, 400);
    }
    assert.equal(
      (await s.api('POST', '/api/v1/restaurants/999/rate', { creds: anna, body: { tableNumber: 7, rating: 4, comment: '' } })).statusCode,
      404,
    );
    assert.equal((await s.api('POST', '/api/v1/restaurants/1/rate', { body: { tableNumber: 7, rating: 4, comment: '' } })).statusCode, 401);
  });
});

// The first test below deletes one of Anna's seeded cards, and the payment suite counts on those
// cards, so the two suites must not share data.
describe('saved cards', () => {
  const s = suiteServer();

  // The session travels in the query, as a web view opens this address with a plain GET. Only the
  // uid is encoded; the token and client id go in as they are.
  const registrationUrl = (processor: string, creds: Creds, language = 'en') =>
    `/api/v1/${processor}/credit_cards?Uid=${encodeURIComponent(creds.uid)}&Access-Token=${creds['access-token']}&Client=${creds.client}&language=${language}&tenant=comenso`;
  // Throws when the page holds no ticket, so a test that got the wrong page stops here.
  const ticketOf = (html: string) => /name="ticket" value="([^"]+)"/.exec(html)![1]!;
  /** The backend opens the registration and sends the view on to the processor's own form. */
  const openForm = async (processor: string, creds: Creds, language = 'en') => {
    const handOver = await s.app.inject({ url: registrationUrl(processor, creds, language) });
    assert.equal(handOver.statusCode, 303);
    const target = new URL(String(handOver.headers.location));
    assert.equal(target.origin, PROCESSOR);
    assert.equal(target.pathname, `/${processor}/cards`);
    return s.app.processor.inject({ url: target.pathname + target.search });
  };
  const submit = (processor: string, fields: Record<string, string>) =>
    s.app.processor.inject({ method: 'POST', url: `/${processor}/cards`, headers: FORM, payload: form(fields) });

  test("the list and removal of a guest's own cards only", async () => {
    const anna = await s.signIn(ANNA);
    const luc = await s.signIn(LUC);
    const cards = (await s.api('GET', '/api/v1/profile/payment_methods', { creds: anna })).json();
    assert.deepEqual(Object.keys(cards[0]), ['id', 'issuer', 'number', 'monthExpiration', 'yearExpiration', 'provider']);
    assert.deepEqual(
      cards.map((c: { provider: string }) => c.provider),
      ['datatrans', 'datatrans', 'stripe'],
    );
    assert.deepEqual((await s.api('GET', '/api/v1/profile/payment_methods', { creds: luc })).json(), []);
    // Luc's attempt must fail and leave the three cards in place before Anna removes the same
    // card; in the other order the 404 would prove nothing about ownership.
    assert.equal((await s.api('DELETE', `/api/v1/profile/payment_methods/${cards[2].id}`, { creds: luc })).statusCode, 404);
    assert.equal((await s.api('GET', '/api/v1/profile/payment_methods', { creds: anna })).json().length, 3);
    assert.equal((await s.api('DELETE', `/api/v1/profile/payment_methods/${cards[2].id}`, { creds: anna })).statusCode, 204);
    assert.equal((await s.api('GET', '/api/v1/profile/payment_methods', { creds: anna })).json().length, 2);
    assert.equal((await s.api('GET', '/api/v1/profile/payment_methods')).statusCode, 401);
  });

  test('registration page: reads the session from its query and stores only brand, masked number, expiry and processor', async () => {
    // A new guest starts without cards, so the exact list below contains what this registration
    // stored and nothing else.
    const guest = await s.signUp('cards@example.com');
    const page = await openForm('stripe', guest, 'fr');
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /Numéro de carte/);
    assert.equal(page.headers['referrer-policy'], 'no-referrer');
    const ticket = ticketOf(page.body);
    const saved = await submit('stripe', { ticket, number: '5555 5555 5555 4444', month: '3', year: '2029', cvc: '123', language: 'fr' });
    assert.equal(saved.statusCode, 303);
    assert.equal(saved.headers.location, `${BACKEND}/api/v1/stripe/credit_cards/success`);
    const cards = (await s.api('GET', '/api/v1/profile/payment_methods', { creds: guest })).json();
    // The id is dropped because the server picks it; the rest must match exactly, so a stored
    // security code would fail the test. The number typed with spaces keeps its first six and last
    // four digits, 555555 and 4444, with six x between them, and the month `'3'` becomes the
    // number 3.
    assert.deepEqual(
      cards.map(({ id: _id, ...card }: { id: number }) => card),
      [{ issuer: 'ECA', number: '555555xxxxxx4444', monthExpiration: 3, yearExpiration: 2029, provider: 'stripe' }],
    );
    // A used form cannot register a second card.
    assert.equal((await submit('stripe', { ticket, number: '4242424242424242', month: '3', year: '2029', cvc: '123' })).statusCode, 400);
    assert.equal((await s.app.inject({ url: '/api/v1/stripe/credit_cards/success' })).statusCode, 200);
  });

  test('registration refusals: bad session, typing errors shown on the form, a refused test card ends on the error page', async () => {
    const guest = await s.signUp('typos@example.com');
    // Just the token is replaced; uid and client remain those of a real session.
    const bad = await s.app.inject({ url: registrationUrl('datatrans', { ...guest, 'access-token': 'forged' }) });
    assert.equal(bad.statusCode, 401);
    assert.match(bad.body, /\/api\/v1\/datatrans\/credit_cards\/error/);
    assert.equal((await s.app.inject({ url: registrationUrl('datatrans', guest).replace('tenant=comenso', 'tenant=x') })).statusCode, 400);
    // One ticket serves the four mistyped attempts and the final submission, so an error shown on
    // the form must not use it up.
    const ticket = ticketOf((await openForm('datatrans', guest)).body);
    // The first number fails the Luhn check: its digits sum to 79, while the valid one ending in 2
    // gives 80. The second passes that check and is refused on other grounds. The third has a
    // valid number and differs by its expiry, May 2026. The fourth pairs a 15-digit number with a
    // three-digit code.
    for (const fields of [
      { number: '4242424242424241', month: '1', year: '2030', cvc: '123' },
      { number: '6011111111111117', month: '1', year: '2030', cvc: '123' },
      { number: '4242424242424242', month: '5', year: '2026', cvc: '123' },
      { number: '378282246310005', month: '1', year: '2030', cvc: '123' },
    ]) {
      const response = await submit('datatrans', { ticket, ...fields });
      assert.equal(response.statusCode, 422, JSON.stringify(fields));
      assert.match(response.body, /class="error"/);
    }
    // A refused card is not a typing error: the guest leaves the form for the error end instead of
    // getting it back with 422.
    assert.equal(
      (await submit('datatrans', { ticket, number: '4000000000000002', month: '1', year: '2030', cvc: '123' })).headers.location,
      `${BACKEND}/api/v1/datatrans/credit_cards/error`,
    );
    assert.deepEqual((await s.api('GET', '/api/v1/profile/payment_methods', { creds: guest })).json(), []);
  });

  test('test cards decide the payment outcome: authorisation asked, or declined', async () => {
    const guest = await s.signUp('outcomes@example.com');
    // Registered one after the other, because the destructuring below pairs the cards with their
    // outcomes by their order in the list.
    for (const number of ['4000002760003184', '4000000000000341']) {
      const ticket = ticketOf((await openForm('datatrans', guest)).body);
      assert.equal((await submit('datatrans', { ticket, number, month: '12', year: '2030', cvc: '123' })).statusCode, 303);
    }
    const [authorize, decline] = (await s.api('GET', '/api/v1/profile/payment_methods', { creds: guest })).json();
    const open = (await s.api('GET', '/api/v1/restaurants/9/table/5', { creds: guest })).json();
    const asked = await s.api('POST', '/api/v1/payments', {
      creds: guest,
      body: { accountId: open.id, tip: 0, amount: 5, paymentMethodId: authorize.id },
    });
    assert.equal(asked.json().code, 2022);
    const declined = await s.api('POST', '/api/v1/payments', {
      creds: guest,
      body: { accountId: open.id, tip: 0, amount: 5, paymentMethodId: decline.id },
    });
    // A decline is reported in the body by `success: false` and its own code, with no page to go
    // on to.
    assert.deepEqual(declined.json(), { success: false, code: 1403, authorizationUrl: '' });
    // Neither attempt may touch the bill: the first was left waiting for an authorisation that is
    // not given here, the second was declined.
    assert.equal(
      (await s.api('GET', '/api/v1/restaurants/9/table/5', { creds: guest })).json().remainingAmountToBePaid,
      open.remainingAmountToBePaid,
    );
  });
});
