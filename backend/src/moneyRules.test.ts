/*
 * Checks the money rules through the HTTP API and then against the database itself: repeated
 * payments, authorisation links, tip limits, wallet tokens and what account deletion leaves
 * behind. Most checks follow one path: `openBill` reads a balance, `pay` sends a payment, and
 * `orderCount` or a second `openBill` shows whether anything was charged. The tests in a
 * `describe` block share a server, its data and its clock, so their order matters, and a test that
 * moves the clock moves it for those after it. The deletion test starts and closes a server of its
 * own.
 */
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { before, describe, test } from 'node:test';
import { ANNA, LUC, suiteServer, testServer, type Creds, type TestServer } from './test/helpers.js';

// Seeded: restaurant 1 (datatrans, both wallets) has open bills on tables 1 to 3; Anna's card 1
// approves, card 2 asks for authorisation.
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
/**
 * The tests add endings such as "-burst" and "-auth" to this text, so that a key stored by one
 * test does not answer for another on the shared server.
 */
const KEY = '6f1c1a0e-8d4b-4c4e-9a57-2f0d1f1b9c11';

/**
 * Just the members the helpers need, so that they accept what `suiteServer` returns as well as
 * what `testServer` returns.
 */
type Server = Pick<TestServer, 'api' | 'app' | 'dataDir' | 'setNow'>;

/**
 * Reads the bill as a guest sees it. Tests keep the result as the balance before a payment and
 * compare later balances with it, so no seeded amount is written into them.
 */
const openBill = async (s: Server, creds: Creds, restaurant = 1, table = 1) =>
  (await s.api('GET', `/api/v1/restaurants/${restaurant}/table/${table}`, { creds })).json() as {
    id: number;
    remainingAmountToBePaid: number;
    totalAmountToBePaid: number;
  };

/**
 * Only undefined leaves the header out. An empty key is still sent, which the malformed-key cases
 * rely on.
 */
const pay = (s: Server, creds: Creds, body: Record<string, unknown>, key?: string) =>
  s.api('POST', '/api/v1/payments', { creds, body, headers: key === undefined ? {} : { 'idempotency-key': key } });

/** Rows read on a handle of their own, not through the server's code. */
function rows<T>(s: Server, sql: string, ...params: unknown[]): T[] {
  // Opened for each query and closed in `finally`, so a failing query leaves no handle on the
  // file. `T` is the caller's claim about the columns; nothing checks it.
  const db = new Database(join(s.dataDir, 'sandbox.sqlite'), { readonly: true });
  try {
    return db.prepare(sql).all(...params) as T[];
  } finally {
    db.close();
  }
}

/**
 * `COUNT(*)` without grouping gives exactly one row, even when no order matches, so the first row
 * is present.
 */
const orderCount = (s: Server, billId: number) =>
  rows<{ n: number }>(s, `SELECT COUNT(*) AS n FROM orders WHERE bill_id = ?`, billId)[0]!.n;

// Each test here uses a table of its own, 1 to 3, so the order counts of one bill are not
// disturbed by the others.
describe('a payment repeated under its key', () => {
  const s = suiteServer();
  let anna: Creds;
  let luc: Creds;
  before(async () => {
    anna = await s.signIn(ANNA);
    luc = await s.signIn(LUC);
  });

  test('answers the first result and charges once; another body under the key is refused; no key pays again', async () => {
    const bill = await openBill(s, anna);
    const body = { accountId: bill.id, tip: 1.5, amount: 12, paymentMethodId: 1 };
    const first = await pay(s, anna, body, KEY);
    assert.equal(first.statusCode, 200);
    const again = await pay(s, anna, body, KEY);
    assert.equal(again.statusCode, 200);
    // The whole body is compared, so the repeat must give back the stored answer and not merely
    // another success.
    assert.deepEqual(again.json(), first.json());
    assert.equal(orderCount(s, bill.id), 1);
    // The balance falls by the amount alone: 12, not the 13.5 that includes the tip. The tolerance
    // absorbs floating-point error.
    assert.ok(Math.abs((await openBill(s, anna)).remainingAmountToBePaid - (bill.remainingAmountToBePaid - 12)) < 1e-9);

    // Only the amount differs, 13 instead of 12, so the refusal must come from comparing the
    // request with the one stored under the key.
    const other = await pay(s, anna, { ...body, amount: 13 }, KEY);
    assert.equal(other.statusCode, 422);
    assert.match(other.json().message, /key/);
    assert.equal(orderCount(s, bill.id), 1);

    // The key belongs to Anna's account: Luc's request under the same text is his own.
    const lucs = await s.api('POST', '/sandbox/wallet/tokens', {
      creds: luc,
      body: { provider: 'google_pay', accountId: bill.id, total: 2 },
    });
    // The token was made for a total of 2, which is this amount of 2 plus a tip of 0. If keys were
    // shared between accounts, this request would meet Anna's stored payment and the count would
    // stay at 1.
    const lucPaid = await pay(s, luc, { accountId: bill.id, tip: 0, amount: 2, googlePayToken: lucs.json().token }, KEY);
    assert.equal(lucPaid.json().success, true);
    assert.equal(orderCount(s, bill.id), 2);

    // Without the header every request is a payment of its own, as callers without keys expect.
    await pay(s, anna, { ...body, amount: 1, tip: 0 });
    // Identical to the request before it and still charged: the 2 orders so far and these 2 make
    // 4.
    await pay(s, anna, { ...body, amount: 1, tip: 0 });
    assert.equal(orderCount(s, bill.id), 4);

    // An empty key, one of 256 characters and one with a space are each malformed and get 400,
    // unlike the 422 for a well-formed key that was reused. The message prints the key in JSON
    // form, so that an empty one is visible.
    for (const bad of ['', 'a'.repeat(256), 'with space'])
      assert.equal((await pay(s, anna, body, bad)).statusCode, 400, JSON.stringify(bad));
  });

  test('50 repeats at once make one order', async () => {
    const bill = await openBill(s, anna, 1, 2);
    const body = { accountId: bill.id, tip: 0, amount: 5, paymentMethodId: 1 };
    // All 50 requests are started before any answer is awaited, so repeats can arrive while the
    // first is still in progress. Each must report success although only one order is made.
    const answers = await Promise.all(Array.from({ length: 50 }, () => pay(s, anna, body, `${KEY}-burst`)));
    assert.ok(answers.every((answer) => answer.statusCode === 200 && answer.json().success === true));
    assert.equal(orderCount(s, bill.id), 1);
    assert.ok(Math.abs((await openBill(s, anna, 1, 2)).remainingAmountToBePaid - (bill.remainingAmountToBePaid - 5)) < 1e-9);
  });

  test('an answer that asked for authorisation is answered again with the same link; a day later the key is forgotten', async () => {
    const bill = await openBill(s, anna, 1, 3);
    const body = { accountId: bill.id, tip: 0, amount: 3, paymentMethodId: 2 };
    const first = await pay(s, anna, body, `${KEY}-auth`);
    assert.equal(first.json().code, 2022);
    assert.equal((await pay(s, anna, body, `${KEY}-auth`)).json().authorizationUrl, first.json().authorizationUrl);
    // The same link twice could still hide a second payment, so the pending rows are counted as
    // well.
    assert.equal(rows(s, `SELECT id FROM payments WHERE bill_id = ? AND status = 'pending'`, bill.id).length, 1);

    // The clock is not set back, so this step stays at the end of the block.
    s.setNow('2026-06-10T08:00:01.000Z');
    const later = await pay(s, anna, body, `${KEY}-auth`);
    assert.notEqual(later.json().authorizationUrl, first.json().authorizationUrl);
  });
});

describe('authorisation links', () => {
  // The start time is fixed here because the expiry times below are counted from it.
  const s = suiteServer('2026-06-09T08:00:00.000Z');
  let anna: Creds;
  before(async () => {
    anna = await s.signIn(ANNA);
  });

  // Pays without a key, so each call makes a new payment with a link of its own. The bill is read
  // first and therefore holds the balance before that payment.
  const ask = async () => {
    const bill = await openBill(s, anna, 1, 3);
    const answer = await pay(s, anna, { accountId: bill.id, tip: 0, amount: 4, paymentMethodId: 2 });
    return { bill, url: new URL(answer.json().authorizationUrl) };
  };
  // The request is handed to the processor app directly, so the link's origin is dropped. Its
  // query is kept, because it carries the key.
  const open = (url: URL) => s.app.processor.inject({ url: url.pathname + url.search });
  // Does what the page's button does: the key moves from the link's query into a form body, and
  // the path is posted without the query.
  const authorise = (url: URL) =>
    s.app.processor.inject({
      method: 'POST',
      url: url.pathname,
      headers: FORM,
      payload: new URLSearchParams({ key: url.searchParams.get('key')!, action: 'authorize' }).toString(),
    });
  const failed = 'http://127.0.0.1/api/v1/datatrans/payments/error';

  test('expire 15 minutes after the payment asked for them: the page and its button end on the error address', async () => {
    // Both links are requested at 08:00:00. The names say when they are used: one a second before
    // the 15 minutes are up, the other a second after.
    const young = await ask();
    const old = await ask();
    s.setNow('2026-06-09T08:14:59.000Z');
    assert.equal((await open(young.url)).statusCode, 200);
    assert.equal((await authorise(young.url)).headers.location, 'http://127.0.0.1/api/v1/datatrans/payments/success');

    s.setNow('2026-06-09T08:15:01.000Z');
    const page = await open(old.url);
    // An expired page redirects just as its button does, so the guest ends on the same error
    // address either way.
    assert.equal(page.statusCode, 303);
    assert.equal(page.headers.location, failed);
    assert.equal((await authorise(old.url)).headers.location, failed);
    const remaining = (await openBill(s, anna, 1, 3)).remainingAmountToBePaid;
    // Exactly one 4 is missing from the balance read before either request: the young link was
    // charged and the old one was not.
    assert.ok(Math.abs(remaining - (young.bill.remainingAmountToBePaid - 4)) < 1e-9);
    // Sixty days on, still nothing.
    s.setNow('2026-08-08T08:00:00.000Z');
    assert.equal((await authorise(old.url)).headers.location, failed);
    // A new sign-in at the moved time, so that reading the bill does not depend on credentials
    // issued sixty days earlier.
    anna = await s.signIn(ANNA);
    assert.equal((await openBill(s, anna, 1, 3)).remainingAmountToBePaid, remaining);
  });

  // Runs at the time the test before it left and with the `anna` credentials it renewed. The link
  // is requested at that same time, so it is refused for having been used and not for its age.
  test('work once: after it was used the link opens the error address', async () => {
    const { url } = await ask();
    assert.equal((await authorise(url)).statusCode, 303);
    assert.equal((await open(url)).headers.location, failed);
    assert.equal((await authorise(url)).headers.location, failed);
  });
});

describe('tip bounds', () => {
  const s = suiteServer();
  let anna: Creds;
  let bigBill: number;
  before(async () => {
    anna = await s.signIn(ANNA);
    // Written straight into the database to get a bill of 5,000. The two accepted amounts below
    // take 10 + 1001 = 1011 from it, so the balance never becomes the reason for a refusal.
    const db = new Database(join(s.dataDir, 'sandbox.sqlite'));
    try {
      bigBill = Number(
        db
          .prepare(
            `INSERT INTO bills (restaurant_id, table_number, opened_at, client_count, amount_with_tax, amount_less_tax, remaining) VALUES (1, 60, ?, 8, 5000, 4625.35, 5000)`,
          )
          .run(new Date().toISOString()).lastInsertRowid,
      );
    } finally {
      db.close();
    }
  });

  test('a tip above the amount paid or above 1,000 is refused with a message, and charges nothing', async () => {
    // The cases separate the two limits. 10.01 on 10 breaks only the limit set by the amount, and
    // 1000.01 on 2000 breaks only the fixed one. 10 on 10 and 1000 on 1001 sit exactly on a limit
    // and are accepted.
    const cases: [amount: number, tip: number, status: number][] = [
      [0.01, 1_000_000, 422],
      [10, 10.01, 422],
      [10, 10, 200],
      [2000, 1000.01, 422],
      [1001, 1000, 200],
    ];
    for (const [amount, tip, status] of cases) {
      // Counted afresh for each case, because the accepted payments add orders to the same bill.
      const before = orderCount(s, bigBill);
      const answer = await pay(s, anna, { accountId: bigBill, tip, amount, paymentMethodId: 1 });
      assert.equal(answer.statusCode, status, `${amount} + ${tip}`);
      if (status !== 200) {
        assert.match(answer.json().message, /tip/i);
        assert.equal(orderCount(s, bigBill), before);
      }
    }
    const fr = await s.api('POST', '/api/v1/payments', {
      creds: anna,
      lang: 'fr',
      body: { accountId: bigBill, tip: 50, amount: 5, paymentMethodId: 1 },
    });
    assert.match(fr.json().message, /pourboire/);
  });
});

describe('sandbox wallet tokens', () => {
  const s = suiteServer();
  let anna: Creds;
  let luc: Creds;
  before(async () => {
    anna = await s.signIn(ANNA);
    luc = await s.signIn(LUC);
  });
  // `total` is what the guest pays altogether, amount plus tip, and not the amount alone.
  const mint = async (creds: Creds, provider: string, accountId: number, total: number) =>
    (await s.api('POST', '/sandbox/wallet/tokens', { creds, body: { provider, accountId, total } })).json().token as string;

  test('pay once, for the bill, the total and the wallet they were made for, within 10 minutes; anything else is declined', async () => {
    const bill = await openBill(s, anna);
    const other = await openBill(s, anna, 1, 2);
    // An amount of 9 and a tip of 1 make 10, the total a matching token needs. `key` names the
    // body field, which is how the payment says which wallet it uses.
    const body = (token: string, key = 'googlePayToken') => ({ accountId: bill.id, tip: 1, amount: 9, [key]: token });
    const wrapped = (token: string) => JSON.stringify({ sandbox: true, token });
    // The tokens are functions, so each is made just before its own payment. Apart from the
    // arbitrary string, each refused case differs from the accepted one in a single point; the
    // total of 9, for instance, is the amount with the tip left out.
    const cases: [name: string, token: () => Promise<string>, key: string, success: boolean][] = [
      ['any string', async () => 'sandbox-google-pay-token', 'googlePayToken', false],
      ['made for another total', async () => wrapped(await mint(anna, 'google_pay', bill.id, 9)), 'googlePayToken', false],
      ['made for another bill', async () => wrapped(await mint(anna, 'google_pay', other.id, 10)), 'googlePayToken', false],
      ['made for the other wallet', async () => wrapped(await mint(anna, 'apple_pay', bill.id, 10)), 'googlePayToken', false],
      ['made for another guest', async () => wrapped(await mint(luc, 'google_pay', bill.id, 10)), 'googlePayToken', false],
      ['made for this payment', async () => wrapped(await mint(anna, 'google_pay', bill.id, 10)), 'googlePayToken', true],
      ['Apple Pay, made for this payment', async () => wrapped(await mint(anna, 'apple_pay', bill.id, 10)), 'applePayToken', true],
    ];
    for (const [name, token, key, success] of cases) {
      const before = orderCount(s, bill.id);
      const answer = await pay(s, anna, body(await token(), key));
      // A declined token is still answered with 200. The refusal shows only in `success` and in
      // the unchanged order count.
      assert.equal(answer.statusCode, 200, name);
      assert.equal(answer.json().success, success, name);
      assert.equal(orderCount(s, bill.id), before + (success ? 1 : 0), name);
    }

    // A new token, since those in the cases above were made for one payment each. It is tried
    // three times to show that a refused attempt does not make it usable again.
    const once = wrapped(await mint(anna, 'google_pay', bill.id, 10));
    assert.equal((await pay(s, anna, body(once))).json().success, true);
    assert.equal((await pay(s, anna, body(once))).json().success, false);
    assert.equal((await pay(s, anna, body(once))).json().success, false);

    // Made before the clock moves and correct in every other respect, so only its age can cause
    // the refusal.
    const stale = wrapped(await mint(anna, 'google_pay', bill.id, 10));
    s.setNow('2026-06-09T08:10:01.000Z');
    assert.equal((await pay(s, anna, body(stale))).json().success, false);
    // Sent without credentials: making a token needs a signed-in guest.
    assert.equal(
      (await s.api('POST', '/sandbox/wallet/tokens', { body: { provider: 'google_pay', accountId: bill.id, total: 1 } })).statusCode,
      401,
    );
  });
});

describe('account deletion', () => {
  test('keeps the orders and payments, with nothing naming the guest, so every bill still adds up', async () => {
    const s = await testServer();
    try {
      const guest = await s.signUp('leaving@example.com');
      const bill = await openBill(s, guest, 1, 1);
      // 17.2 is the amount of 16.2 plus the tip of 1 paid below.
      const token = (
        await s.api('POST', '/sandbox/wallet/tokens', { creds: guest, body: { provider: 'google_pay', accountId: bill.id, total: 17.2 } })
      ).json().token;
      assert.equal((await pay(s, guest, { accountId: bill.id, tip: 1, amount: 16.2, googlePayToken: token })).json().success, true);
      // A card payment of Anna's, whose card then goes with her account.
      const anna = await s.signIn(ANNA);
      assert.equal((await pay(s, anna, { accountId: bill.id, tip: 0, amount: 3, paymentMethodId: 1 })).json().success, true);

      // One row per bill, with the sum of its succeeded payments beside its own total and balance.
      // `COALESCE` gives 0 for a bill without payments, where `SUM` would give null.
      const books = () =>
        rows<{ id: number; paid: number; total: number; remaining: number; orders: number }>(
          s,
          `SELECT b.id, b.amount_with_tax AS total, b.remaining,
             (SELECT COALESCE(SUM(amount), 0) FROM payments p WHERE p.bill_id = b.id AND p.status = 'succeeded') AS paid,
             (SELECT COUNT(*) FROM orders o WHERE o.bill_id = b.id) AS orders
           FROM bills b ORDER BY b.id`,
        );
      // What was paid must equal what is no longer owed. The two payments above add 16.2 + 3 =
      // 19.2 to both sides, with the tip outside. The tolerance is half a cent, as sums of
      // decimals are not exact.
      const adds = (list: ReturnType<typeof books>) => {
        for (const row of list) assert.ok(Math.abs(row.paid - (row.total - row.remaining)) < 0.005, `bill ${row.id}`);
      };
      const before = books();
      adds(before);

      for (const creds of [guest, anna]) assert.equal((await s.api('DELETE', '/api/v1/profile', { creds })).statusCode, 204);
      const after = books();
      adds(after);
      // Stronger than `adds`, which would still pass if a payment vanished and the balance rose by
      // the same amount. Here totals, balances and order counts must all be unchanged.
      assert.deepEqual(after, before);
      assert.deepEqual(rows(s, `SELECT id FROM users WHERE email IN ('leaving@example.com', ?)`, ANNA), []);
      // Nothing left that leads to the guest: no account, no card.
      const kept = rows<{ user_id: number | null; card_id: number | null }>(
        s,
        `SELECT user_id, card_id FROM payments WHERE bill_id = ? AND status = 'succeeded'`,
        bill.id,
      );
      // `every` is true for an empty list, so the length is checked first: the guest's wallet
      // payment and Anna's card payment must both still be there.
      assert.ok(kept.length >= 2 && kept.every((row) => row.user_id === null && row.card_id === null));
    } finally {
      await s.close();
    }
  });
});
