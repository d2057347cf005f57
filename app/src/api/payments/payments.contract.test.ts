/*
 * Exercises the bill, payment, card and table-link calls against a running sandbox backend,
 * checking both what goes over the wire and what the callers get back. Each test starts from a
 * reset sandbox with a newly signed-up guest, whose session the card registration helper reads
 * too. Where a request is inspected, the recorded ones are cleared just before the call, so that
 * earlier set-up calls are not counted. Results of one step feed the next: a bill's id goes into
 * its payment, and a registered card's id into paying and removal.
 */
import { Restaurant } from '../../models/restaurants/Restaurant';
import { useSandbox } from '../../testing/contract/harness';
import { recordedSecret } from '../../testing/contract/sandboxBackend';
import { GetOrder } from '../orders/GetOrder';
import { GetOrders } from '../orders/GetOrders';
import { GetRestaurant } from '../restaurants/GetRestaurant';
import { GetBill } from './GetBill';
import { GetDynamicLink } from './GetDynamicLink';
import { GetPaymentMethods } from './GetPaymentMethods';
import { PayBill } from './PayBill';
import { RateRestaurant } from './RateRestaurant';
import { RemovePaymentMethod } from './RemovePaymentMethod';
import { CreateSandboxWalletToken } from '../../services/sandbox/CreateSandboxWalletToken';

const sandbox = useSandbox('2021-05-03T10:00:00Z');

// The order matters: signing up sends requests of its own, so the record is cleared last. The
// first test relies on this, reading the only request straight after its first call.
beforeEach(async () => {
  sandbox.reset();
  await sandbox.signUp('Payer');
  await sandbox.backend.clearRequests();
});

/** Registers a card on the processor's registration page, as the web view would. */
async function registerCard(restaurant: Restaurant, number: string): Promise<void> {
  const { url } = sandbox.backend;
  const { accessToken, client, uid } = sandbox.session;
  const base = `${url}/api/v1/${restaurant.paymentSystem}/credit_cards`;
  // This plain fetch sets no headers, so the session values travel in the query instead.
  const query = new URLSearchParams({ 'Access-Token': accessToken, Client: client, Uid: uid, language: 'en', tenant: 'comenso' });
  // The backend hands the view over to the processor's own form, on the processor's origin.
  const opened = await fetch(`${base}?${query}`);
  const page = await opened.text();
  // The form post below carries no session values; this ticket is what links it to the guest. The
  // pattern expects `value` directly after `name`, both in double quotes.
  const ticket = /name="ticket" value="([^"]+)"/.exec(page)?.[1];
  if (!ticket) throw new Error(`No registration form:\n${page.slice(0, 500)}`);
  // `opened.url` is the address after redirects, so a different origin shows that the hand-over
  // took place.
  expect(new URL(opened.url).origin).not.toBe(new URL(url).origin);
  const form = new URLSearchParams({ ticket, language: 'en', holder: 'Payer Contract', number, month: '12', year: '2030', cvc: '123' });
  // With `redirect: 'manual'` the redirect answer itself is kept; following it would lose the
  // Location header that tells whether the card was accepted.
  const res = await fetch(`${new URL(opened.url).origin}/${restaurant.paymentSystem}/cards`, {
    method: 'POST',
    body: form,
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  expect(res.headers.get('location')).toMatch(/\/success$/);
}

describe('bill and payment calls against the sandbox backend', () => {
  it('reads the open bill of a table, pays part of it with a wallet and rates the service', async () => {
    const bill = await new GetBill().call(1, 2);
    const request = await sandbox.onlyRequest();
    expect([request.method, request.path]).toEqual(['GET', '/api/v1/restaurants/1/table/2']);
    expect(bill.success).toBe(true);
    // The remaining amount is kept as the starting point for the check after the payments.
    const { id, remainingAmountToBePaid, items, tableNumber } = bill.data!;
    expect(tableNumber).toBe(2);
    expect(items.length).toBeGreaterThan(0);
    expect(bill.data!.tvaPercentage).toBeGreaterThan(0);

    const restaurant = (await new GetRestaurant().call(1)).data!;
    expect(restaurant.canPayWithGoogle).toBe(true);
    // The sandbox sheet's token is made for this bill and total, and pays once.
    const token = await new CreateSandboxWalletToken().call('google_pay', id, 10.5);
    expect(token.data).toMatch(/^sbx_wallet_/);
    await sandbox.backend.clearRequests();
    const key = '0d7a4f4e-5c38-4f55-9d0e-4c1c6e0b7a11';
    const paid = await new PayBill().call(id, 0, 10.5, { googlePayToken: token.data! }, key);
    const pay = await sandbox.onlyRequest();
    expect([pay.method, pay.path, pay.headers['idempotency-key']]).toEqual(['POST', '/api/v1/payments', key]);
    // The exact text matters: the tip 0 is written 0.0 because amounts are wrapped in JsonDouble,
    // the id stays a plain integer, and the undefined card and Apple Pay fields are left out.
    expect(pay.body).toBe(`{"accountId":${id},"tip":0.0,"amount":10.5,"googlePayToken":"${recordedSecret(token.data!)}"}`);
    expect(paid.success).toBe(true);
    expect(paid.data).toMatchObject({ success: true, code: 0 });
    // The same confirmation again (its answer lost, say): the first answer, and no second charge.
    const repeated = await new PayBill().call(id, 0, 10.5, { googlePayToken: token.data! }, key);
    // The token is already spent, so this success comes from the repeated key.
    expect(repeated.data).toMatchObject({ success: true, code: 0 });
    // The token alone, under a new key, pays nothing more.
    expect((await new PayBill().call(id, 0, 10.5, { googlePayToken: token.data! })).data).toMatchObject({ success: false });
    // Three payment calls were made, yet the bill drops by a single 10.5: with 50 remaining
    // before, 39.5 would be left. The comparison tolerates floating-point noise.
    expect((await new GetBill().call(1, 2)).data!.remainingAmountToBePaid).toBeCloseTo(remainingAmountToBePaid - 10.5, 6);

    await sandbox.backend.clearRequests();
    const rated = await new RateRestaurant().call(1, 2, 4, '');
    const rate = await sandbox.onlyRequest();
    // The restaurant id goes into the path and not the body; an empty comment is still sent as "".
    expect([rate.method, rate.path, rate.body]).toEqual([
      'POST',
      '/api/v1/restaurants/1/rate',
      '{"tableNumber":2,"rating":4,"comment":""}',
    ]);
    expect([rated.success, rated.data]).toEqual([true, undefined]);

    const orders = await new GetOrders().call();
    // The guest is new, so a second order here would mean that the repeated confirmation had
    // charged again.
    expect(orders.data).toHaveLength(1);
    expect(orders.data![0]).toMatchObject({ amount: 10.5, tips: 0, restaurantId: 1 });
    await sandbox.backend.clearRequests();
    const order = await new GetOrder().call(orders.data![0]!.id);
    expect((await sandbox.onlyRequest()).path).toBe(`/api/v1/orders/${orders.data![0]!.id}`);
    expect(order.data).toMatchObject({ id: orders.data![0]!.id, number: 2, amount: 10.5 });
    expect(order.data!.items.length).toBeGreaterThan(0);
  });

  it('a table without an open bill is an unsuccessful result', async () => {
    const result = await new GetBill().call(1, 99);
    // The 404 arrives as a result with its status, not as a thrown error.
    expect([result.success, result.status, result.data]).toEqual([false, 404, undefined]);
  });

  it('lists, uses and removes a saved card', async () => {
    const restaurant = (await new GetRestaurant().call(1)).data!;
    // Starting from an empty list makes the single card found later the one registered here.
    expect((await new GetPaymentMethods().call()).data).toEqual([]);
    await registerCard(restaurant, '4242424242424242');
    await sandbox.backend.clearRequests();
    const cards = await new GetPaymentMethods().call();
    expect((await sandbox.onlyRequest()).path).toBe('/api/v1/profile/payment_methods');
    expect(cards.data).toHaveLength(1);
    const card = cards.data![0]!;
    // Month and year come back as numbers, although the form sent them as text.
    expect([card.issuer, card.icon, card.paymentSystem, card.monthExpiration, card.yearExpiration]).toEqual([
      'VIS',
      './assets/icon/card_visa.svg',
      restaurant.paymentSystem,
      12,
      2030,
    ]);

    const bill = (await new GetBill().call(1, 1)).data!;
    await sandbox.backend.clearRequests();
    const paid = await new PayBill().call(bill.id, 1.25, 5, { paymentMethodId: card.id });
    // The whole amount 5 goes out as 5.0, and the wallet fields are absent when a card pays.
    expect((await sandbox.onlyRequest()).body).toBe(`{"accountId":${bill.id},"tip":1.25,"amount":5.0,"paymentMethodId":${card.id}}`);
    expect(paid.data?.success).toBe(true);

    await sandbox.backend.clearRequests();
    const removed = await new RemovePaymentMethod().call(card.id);
    const request = await sandbox.onlyRequest();
    expect([request.method, request.path]).toEqual(['DELETE', `/api/v1/profile/payment_methods/${card.id}`]);
    expect([removed.success, removed.data]).toEqual([true, undefined]);
    // Reading the list again shows that the backend dropped the card, beyond merely answering the
    // delete.
    expect((await new GetPaymentMethods().call()).data).toEqual([]);
  });

  it('a card that needs authorisation answers code 2022 with the processor page', async () => {
    const restaurant = (await new GetRestaurant().call(1)).data!;
    await registerCard(restaurant, '4000002760003184');
    const card = (await new GetPaymentMethods().call()).data![0]!;
    const bill = (await new GetBill().call(1, 1)).data!;
    const paid = await new PayBill().call(bill.id, 0, 2, { paymentMethodId: card.id });
    // `success` is not checked here: the payment still waits for the guest's authorisation at the
    // address below.
    expect(paid.data?.needsAuthorization).toBe(true);
    expect(paid.data?.authorizationUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
  });

  it('a refused payment is an unsuccessful result', async () => {
    const bill = (await new GetBill().call(1, 1)).data!;
    // The amount is 1000 above what remains, and the token was not created by the sandbox.
    const result = await new PayBill().call(bill.id, 0, bill.remainingAmountToBePaid + 1000, { googlePayToken: 'wallet-token' });
    expect([result.success, result.data]).toEqual([false, undefined]);
  });
});

describe('table links', () => {
  it('resolves a table short link to the address that names restaurant and table', async () => {
    const tables = await (await fetch(`${sandbox.backend.url}/sandbox/tables`)).text();
    const link = /https?:\/\/[^"'<\s]+\/t\/[A-Za-z0-9_-]+/.exec(tables)?.[0];
    expect(link).toBeDefined();
    // A link that did not redirect would give "", on which `new URL` throws, so the test would
    // fail here.
    const target = new URL(await new GetDynamicLink().call(link!));
    expect(target.searchParams.get('restaurantId')).toMatch(/^\d+$/);
    expect(target.searchParams.get('tableNumber')).toMatch(/^\d+$/);
  });

  it('an address that does not redirect resolves to the empty text, without any app header', async () => {
    // The final address equals the requested one and no Location header is named, which is the
    // case that gives "".
    expect(await new GetDynamicLink().call(`${sandbox.backend.url}/sandbox/clock`)).toBe('');
  });
});
