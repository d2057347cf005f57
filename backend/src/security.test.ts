/*
 * Runs the backend's access rules end to end, mostly with injected requests that need no socket
 * and can name their own peer address. Except for the last one, each describe block gets a server
 * `s` from suiteServer, and the tests in it share that server's clock, accounts, outbox and
 * recorder. Some tests therefore depend on what an earlier one left behind and on the order they
 * stand in. Where an answer cannot show the effect, the tests look at the scrypt counter, the
 * SQLite file or the file modes instead.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, statSync, chmodSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { before, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import type { LightMyRequestResponse } from 'fastify';
import { scryptStats } from './security.js';
import { buildServer, startServer } from './server.js';
import { ANNA, DEMO_PASSWORD, LUC, fromPeer, signInFrom, suiteServer, type Creds } from './test/helpers.js';

/**
 * A private network address, so isLoopbackAddress is false for it and only the sandbox key can
 * open the guarded hooks.
 */
const PHONE = '192.168.1.20';
/**
 * A payload given as text gets no content type from inject, so form posts must name theirs.
 */
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
const JSON_BODY = { 'content-type': 'application/json; charset=utf-8', tenant: 'comenso' };
const DAY = 24 * 60 * 60 * 1000;

describe('sandbox hooks that hand out accounts', () => {
  // Goes into form text without encoding further down, so it may hold only characters that need
  // none, as letters, digits and hyphens do.
  const KEY = 'sandbox-key-for-tests-0123';
  // Without recordRequests the recorder routes answer 404 "recorderOff" even to a peer with
  // access, and the third test would have nothing to read.
  const s = suiteServer(undefined, { sandboxKey: KEY, recordRequests: true });

  test('the takeover through the outbox and a provider token is refused to a peer on the network without the key', async () => {
    // The attacker asks for a reset of Anna's account, then reads the mail.
    assert.equal((await fromPeer(s, PHONE, 'POST', '/api/v1/auth/password', { email: ANNA })).statusCode, 200);
    // The reset above is open to everyone and answers 200; it is reading the mail, with its link,
    // that needs access.
    const outbox = await fromPeer(s, PHONE, 'GET', '/sandbox/outbox');
    assert.equal(outbox.statusCode, 403);
    assert.ok(!outbox.body.includes('token='));
    // A provider token for any address.
    const minted = await fromPeer(s, PHONE, 'POST', '/sandbox/providers/google/token', { email: 'sofia.rossi@demo.comenso.ch' });
    assert.equal(minted.statusCode, 403);
    assert.ok(!minted.body.includes('sbx1.'));
    // These handlers check access before they look at the recorder setting or parse a body, so a
    // refused DELETE leaves the records in place and a refused POST leaves the clock alone.
    for (const [method, url, body] of [
      ['GET', '/sandbox/requests'],
      ['DELETE', '/sandbox/requests'],
      ['POST', '/sandbox/clock', { now: '2030-01-01T00:00:00Z' }],
    ] as const) {
      assert.equal((await fromPeer(s, PHONE, method, url, body)).statusCode, 403, `${method} ${url}`);
    }
    // The provider pages mint nothing either, not even for the Apple web view.
    for (const url of ['/sandbox/providers/google', '/sandbox/providers/apple/web-view']) {
      // Sent with inject because the body is form text; %40 is the encoded "@".
      const page = await s.app.inject({
        method: 'POST',
        url,
        remoteAddress: PHONE,
        headers: FORM,
        payload: 'email=sofia.rossi%40demo.comenso.ch',
      });
      assert.equal(page.statusCode, 403, url);
      assert.ok(!page.body.includes('sbx1.'), url);
      // The refusal is still a usable page: it offers the field in which a person on the network
      // can type the key.
      assert.match(page.body, /name="sandboxKey"/);
    }
  });

  test('with the key (header or page field), and from this machine, the hooks answer', async () => {
    assert.equal((await fromPeer(s, PHONE, 'GET', '/sandbox/outbox', undefined, { 'sandbox-key': KEY })).statusCode, 200);
    // One character too many must fail: the key is compared as a whole, not as a prefix.
    assert.equal((await fromPeer(s, PHONE, 'GET', '/sandbox/outbox', undefined, { 'sandbox-key': KEY + 'x' })).statusCode, 403);
    const minted = await fromPeer(
      s,
      PHONE,
      'POST',
      '/sandbox/providers/google/token',
      { email: 'sofia.rossi@demo.comenso.ch' },
      { 'sandbox-key': KEY },
    );
    assert.equal(minted.statusCode, 200);
    assert.match(minted.json().token, /^sbx1\.google\./);
    // A page's form cannot set a request header, so the key travels as a field. sandboxAllowed
    // falls back to that value when the "sandbox-key" header is missing or empty.
    const page = await s.app.inject({
      method: 'POST',
      url: '/sandbox/providers/apple/web-view',
      remoteAddress: PHONE,
      headers: FORM,
      payload: `email=noah.keller%40demo.comenso.ch&sandboxKey=${KEY}`,
    });
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /sbx1\.apple\./);
    // The page asks a network peer for the key, and this machine for nothing.
    assert.match((await s.app.inject({ url: '/sandbox/providers/facebook', remoteAddress: PHONE })).body, /name="sandboxKey"/);
    assert.doesNotMatch((await s.app.inject({ url: '/sandbox/providers/facebook' })).body, /name="sandboxKey"/);
    // The three spellings a local peer can have. For the last one isLoopbackAddress drops the
    // seven characters "::ffff:" and tests the remaining 127.0.0.1.
    for (const loopback of ['127.0.0.1', '::1', '::ffff:127.0.0.1']) {
      assert.equal((await fromPeer(s, loopback, 'GET', '/sandbox/outbox')).statusCode, 200, loopback);
    }
    // A forwarded-for header does not make a network peer local.
    assert.equal((await fromPeer(s, PHONE, 'GET', '/sandbox/outbox', undefined, { 'x-forwarded-for': '127.0.0.1' })).statusCode, 403);
  });

  test('the recorder shows no token, password, key or card data', async () => {
    const anna = await s.signIn(ANNA);
    // Empties what the earlier tests and the sign-in above recorded, so that index 0 below is the
    // next sign-in. The checks by index rely on this and on the order of the requests that follow.
    await s.app.inject({ method: 'DELETE', url: '/sandbox/requests' });
    // Every value here is sent at least once below, in a header, a query or a body, and must
    // appear nowhere in the recorded list.
    const secrets = [
      DEMO_PASSWORD,
      'new-pass-word1',
      anna['access-token'],
      anna.client,
      'wallet-token-secret',
      KEY,
      '4242424242424242',
      'sbx1.google.abc.def',
    ];
    await s.api('POST', '/api/v1/auth/sign_in', { body: { email: ANNA, password: DEMO_PASSWORD } });
    await s.api('PATCH', '/api/v1/profile/password', { creds: anna, body: { currentPassword: DEMO_PASSWORD, password: 'new-pass-word1' } });
    // Puts the demo password back, so that the account can still be used with it afterwards.
    await s.api('PATCH', '/api/v1/profile/password', { creds: anna, body: { currentPassword: 'new-pass-word1', password: DEMO_PASSWORD } });
    // Mixes three treatments: the numbers stay as written, googlePayToken becomes a fingerprint,
    // and the key in the header is blanked out.
    await s.api('POST', '/api/v1/payments', {
      creds: anna,
      body: { accountId: 1, tip: 0, amount: 1, googlePayToken: 'wallet-token-secret' },
      headers: { 'sandbox-key': KEY },
    });
    await s.api('POST', '/api/v1/auth/google/sign_in', { body: { token: 'sbx1.google.abc.def' } });
    // A secret that hides from a plain text match: an escaped key.
    await s.api('POST', '/api/v1/auth/sign_in', { raw: `{"email":"${ANNA}","pass\\u0077ord":"${DEMO_PASSWORD}"}` });
    // The names are in mixed case on purpose: redactedValue compares them in lower case, so
    // "Access-Token" is caught like "access-token".
    await s.app.inject({
      url: `/api/v1/datatrans/credit_cards?Access-Token=${anna['access-token']}&Client=${anna.client}&Uid=${ANNA}&tenant=comenso`,
    });
    await s.app.inject({
      method: 'POST',
      url: '/api/v1/datatrans/credit_cards',
      headers: FORM,
      payload: 'ticket=abc&number=4242424242424242&month=1&year=2030&cvc=123',
    });
    const recorded = (await s.app.inject({ url: '/sandbox/requests' })).json() as {
      headers: Record<string, string>;
      body: string;
      query: string;
    }[];
    assert.ok(recorded.length >= 8);
    // Searching the whole list as one text covers path, query, headers and body at once, whichever
    // of them a secret might turn up in.
    const text = JSON.stringify(recorded);
    // The message cuts the secret to six characters, so a failing run does not print it in full.
    for (const secret of secrets) assert.ok(!text.includes(secret), `recorder shows ${secret.slice(0, 6)}…`);
    // "123" alone could turn up by chance in a fingerprint or another number, so the security code
    // is looked for together with its field name.
    assert.ok(!/cvc=123/.test(text));
    // What is kept: everything else as it was, and a fingerprint for random credentials.
    const signIn = recorded[0]!;
    // The exact text matters: redactBody swaps only the string value and leaves the key order and
    // spacing alone. A password gets no fingerprint, because a guessable value could be found
    // again by hashing guesses.
    assert.equal(signIn.body, `{"email":"${ANNA}","password":"[redacted]"}`);
    assert.match(recorded[1]!.headers['access-token']!, /^\[redacted sha256:[0-9a-f]{12}\]$/);
    assert.equal(recorded[1]!.headers.uid, ANNA);
    assert.match(recorded[3]!.body, /^\{"accountId":1,"tip":0,"amount":1,"googlePayToken":"\[redacted sha256:[0-9a-f]{12}\]"\}$/);
    // redactForm keeps the name as it was sent and encodes the replacement: "[redacted sha256:"
    // becomes "%5Bredacted%20sha256%3A". Index 6 is the GET with the credentials in its address.
    assert.match(recorded[6]!.query, /^Access-Token=%5Bredacted%20sha256%3A[0-9a-f]{12}%5D&Client=%5Bredacted/);
  });
});

describe('guessing limits of sign-in, sign-up and reset', () => {
  // The tests of this block share one server, so each uses peer addresses of its own; otherwise
  // the failures counted in one test would limit the next.
  const s = suiteServer();

  test('after five wrong passwords from one peer it waits 1 s, then 2 s, then 4 s, with a 429 that says so', async () => {
    s.setNow('2026-06-09T08:00:00.000Z');
    // The times below follow from this: five failures at :00 block until :01, the sixth at :01
    // blocks 2 s until :03, the seventh at :03 blocks 4 s until :07. Attempts refused with 429 do
    // not lengthen the wait, or the tries in between would move these times.
    for (let i = 0; i < 5; i++) assert.equal((await signInFrom(s, '10.0.0.1', LUC, `wrong-${i}-pass`)).statusCode, 401);
    // Even the right password gets 429 during the wait, so the answer does not reveal whether a
    // guess was correct.
    const limited = await signInFrom(s, '10.0.0.1', LUC, DEMO_PASSWORD);
    assert.equal(limited.statusCode, 429);
    assert.equal(limited.headers['retry-after'], '1');
    assert.equal(limited.json().message, 'Too many attempts. Please wait 1 seconds and try again.');
    const french = await fromPeer(
      s,
      '10.0.0.1',
      'POST',
      '/api/v1/auth/sign_in',
      { email: LUC, password: 'x' },
      { 'accept-language': 'fr' },
    );
    assert.match(french.json().message, /^Trop de tentatives/);
    // The delay doubles with each further failure, by the server's clock.
    s.setNow('2026-06-09T08:00:01.000Z');
    assert.equal((await signInFrom(s, '10.0.0.1', LUC, 'wrong-6-pass')).statusCode, 401);
    s.setNow('2026-06-09T08:00:02.500Z');
    const second = await signInFrom(s, '10.0.0.1', LUC, DEMO_PASSWORD);
    // Half a second is left until :03; the header carries whole seconds, rounded up to 1, since 0
    // would invite a retry that is still too early.
    assert.deepEqual([second.statusCode, second.headers['retry-after']], [429, '1']);
    s.setNow('2026-06-09T08:00:03.000Z');
    assert.equal((await signInFrom(s, '10.0.0.1', LUC, 'wrong-7-pass')).statusCode, 401);
    s.setNow('2026-06-09T08:00:06.000Z');
    // Three of the four seconds have passed, so the wait still holds.
    assert.equal((await signInFrom(s, '10.0.0.1', LUC, DEMO_PASSWORD)).statusCode, 429);
    // The right password after the wait signs in and clears the count.
    s.setNow('2026-06-09T08:00:07.000Z');
    assert.equal((await signInFrom(s, '10.0.0.1', LUC, DEMO_PASSWORD)).statusCode, 200);
    assert.equal((await signInFrom(s, '10.0.0.1', LUC, 'wrong-8-pass')).statusCode, 401);
  });

  test('parallel guesses from one peer cannot slip past the limit', async () => {
    const email = 'parallel@example.com';
    await s.api('POST', '/api/v1/auth/sign_up', { body: { email, password: 'right-pass-1', firstName: 'P', lastName: 'G' } });
    // All 20 are started before any answer is awaited. If attempts were counted only once their
    // password check had finished, requests running side by side could all see a count below the
    // limit.
    const answers = await Promise.all(Array.from({ length: 20 }, (_, i) => signInFrom(s, '10.1.0.1', email, `guess-${i}-pass`)));
    const statuses = answers.map((answer) => answer.statusCode);
    // Five guesses are really checked, and the other 15 of the 20 are turned away.
    assert.equal(statuses.filter((status) => status === 401).length, 5);
    assert.equal(statuses.filter((status) => status === 429).length, 15);
  });

  test('one peer guessing across many accounts is slowed down too, other peers are not', async () => {
    // Each address is tried once, so no single account comes near its own limit; only a count kept
    // for the peer as a whole can refuse the 51st attempt.
    for (let i = 0; i < 50; i++) assert.equal((await signInFrom(s, '10.2.0.1', `spray-${i}@example.com`, 'spray-pass-1')).statusCode, 404);
    assert.equal((await signInFrom(s, '10.2.0.1', 'spray-new@example.com', 'spray-pass-1')).statusCode, 429);
    // The same address from another peer gets the usual 404, which shows that the block belongs to
    // the peer and not to the address.
    assert.equal((await signInFrom(s, '10.2.0.2', 'spray-new@example.com', 'spray-pass-1')).statusCode, 404);
  });

  test('reset mails are limited per address', async () => {
    // No account is made for this address in this block, yet the first three requests answer 200,
    // so the answer does not give away whether an account exists.
    const reset = () => fromPeer(s, '10.4.0.1', 'POST', '/api/v1/auth/password', { email: 'reset.me@example.com' });
    for (let i = 0; i < 3; i++) assert.equal((await reset()).statusCode, 200);
    assert.equal((await reset()).statusCode, 429);
  });

  test('an unknown e-mail costs the same scrypt work as a known one, and still answers 404', async () => {
    const work = async (email: string) => {
      // The counter is shared by the whole process, so the work is measured as a difference around
      // one request. Calls must be awaited one after the other, or they would count each other's
      // hashing.
      const before = scryptStats.calls;
      const response = await signInFrom(s, '10.5.0.1', email, 'not-the-password-1');
      return [response.statusCode, scryptStats.calls - before];
    };
    const known = 'known.account@example.com';
    await s.api('POST', '/api/v1/auth/sign_up', { body: { email: known, password: 'right-pass-1', firstName: 'K', lastName: 'A' } });
    // One scrypt run in both cases keeps the response time from telling unknown addresses apart
    // from known ones with a wrong password.
    assert.deepEqual(await work('nobody.here@example.com'), [404, 1]);
    assert.deepEqual(await work(known), [401, 1]);
    // A provider account has no password: the same work again.
    assert.deepEqual(await work('sofia.rossi@demo.comenso.ch'), [404, 1]);
  });
});

describe('sessions', () => {
  // The limits are set here rather than taken from the defaults, because the days and counts in
  // the tests are worked out from them.
  const s = suiteServer('2026-01-01T00:00:00.000Z', { sessionIdleMs: 30 * DAY, sessionMaxAgeMs: 90 * DAY, sessionsPerAccount: 3 });
  // Sets the server's clock to a number of days after the start; fractions are allowed, so 90.01
  // is about 14 minutes past day 90.
  const at = (days: number) => s.setNow(new Date(Date.parse('2026-01-01T00:00:00.000Z') + days * DAY).toISOString());
  const profile = async (creds: Creds) => (await s.api('GET', '/api/v1/profile', { creds })).statusCode;
  // Counts the rows through a second, read-only connection to the live database, as a request with
  // an expired session cannot show whether its row is gone.
  const sessionRows = () => {
    const db = new Database(join(s.dataDir, 'sandbox.sqlite'), { readonly: true });
    try {
      return (db.prepare(`SELECT COUNT(*) AS n FROM sessions`).get() as { n: number }).n;
    } finally {
      db.close();
    }
  };

  test("a session ends after 30 days without use and 90 days after sign-in, by the server's clock", async () => {
    at(0);
    const used = await s.signIn(ANNA);
    const idle = await s.signIn(LUC);
    // The first session is used on days 29, 58 and 87, never 30 days apart, so it does not expire
    // from idleness. On day 90.01 it was last used 3.01 days earlier, and only the 90-day maximum
    // can end it. The second one is left alone and is 58 days idle when it is tried.
    at(29);
    assert.equal(await profile(used), 200);
    at(58);
    assert.equal(await profile(used), 200);
    assert.equal(await profile(idle), 401);
    at(87);
    assert.equal(await profile(used), 200);
    at(90.01);
    assert.equal(await profile(used), 401);
    // Ended sessions stay ended when the clock goes back.
    at(1);
    // Day 1 lies within both limits, so a check that only compared times would let this session in
    // again.
    assert.equal(await profile(used), 401);
  });

  test('beyond three sessions per account the oldest end; expired rows are purged', async () => {
    at(100);
    const logins: Creds[] = [];
    // Signed in one after the other so that their age order is fixed: with a limit of three, the
    // first two of five must end.
    for (let i = 0; i < 5; i++) logins.push(await s.signIn(ANNA));
    assert.deepEqual(await Promise.all(logins.map(profile)), [401, 401, 200, 200, 200]);
    // 100 days after those sign-ins, past the 90-day maximum. The sessions are not used again, so
    // their rows must go without a request that presents them.
    at(200);
    await s.signIn(LUC);
    // Anna's three are past their lifetime: only Luc's new one is left.
    assert.equal(sessionRows(), 1);
  });
});

describe('reset links', () => {
  const s = suiteServer();

  const links = async () =>
    ((await s.app.inject({ url: '/sandbox/outbox' })).json() as { link: string }[]).map((mail) =>
      new URL(mail.link, 'http://x').searchParams.get('token')!,
    );
  // Token and password are put into the form text without encoding, so callers must pass values
  // that need none.
  const useLink = (token: string, password: string) =>
    s.app.inject({
      method: 'POST',
      url: '/sandbox/password/reset',
      headers: FORM,
      payload: `token=${token}&password=${password}&language=en`,
    });

  test('a link mailed before an in-app password change no longer works', async () => {
    await s.api('POST', '/api/v1/auth/password', { body: { email: LUC } });
    const [token] = await links();
    // Shows that the link worked before the password change; otherwise the 404 below could have
    // another cause.
    assert.equal((await s.app.inject({ url: `/sandbox/password/reset?token=${token}` })).statusCode, 200);
    const creds = await s.signIn(LUC);
    assert.equal(
      (await s.api('PATCH', '/api/v1/profile/password', { creds, body: { currentPassword: DEMO_PASSWORD, password: 'changed-in-app1' } }))
        .statusCode,
      204,
    );
    assert.equal((await s.app.inject({ url: `/sandbox/password/reset?token=${token}` })).statusCode, 404);
    // Posting straight to the form must fail as well, not just opening the page; the sign-in after
    // it shows that the password set in the app is still in force.
    assert.equal((await useLink(token!, 'taken-over-1')).statusCode, 404);
    assert.equal((await s.api('POST', '/api/v1/auth/sign_in', { body: { email: LUC, password: 'changed-in-app1' } })).statusCode, 200);
  });

  test('using one link ends the others', async () => {
    await s.api('POST', '/api/v1/auth/password', { body: { email: ANNA } });
    await s.api('POST', '/api/v1/auth/password', { body: { email: ANNA } });
    // The first entry is skipped because it is the mail from the test before, still in the shared
    // outbox.
    const [, first, second] = await links();
    assert.equal((await useLink(first!, 'from-first-link1')).statusCode, 200);
    assert.equal((await useLink(second!, 'from-second-link1')).statusCode, 404);
  });
});

describe('passwords', () => {
  const s = suiteServer();

  test('blanks and control characters are refused in sign-up, password change and reset', async () => {
    const creds = await s.signIn(ANNA);
    await s.api('POST', '/api/v1/auth/password', { body: { email: ANNA } });
    const mail = ((await s.app.inject({ url: '/sandbox/outbox' })).json() as { link: string }[])[0]!;
    const token = new URL(mail.link, 'http://x').searchParams.get('token')!;
    // Apart from its blank or control character each value is an ordinary password. The list
    // includes the no-break space U+00A0, and one value has its carriage return at the very end,
    // where trimming would hide it.
    for (const bad of [
      'with space1',
      'with\ttab1',
      'line\nbreak1',
      'nul\u0000char1',
      'no\u00a0break1',
      'bell\u0007ring1',
      'trailing-cr\r',
    ]) {
      const signUp = await s.api('POST', '/api/v1/auth/sign_up', {
        body: { email: 'rule@example.com', password: bad, firstName: 'R', lastName: 'U' },
      });
      assert.equal(signUp.statusCode, 400, JSON.stringify(bad));
      const change = await s.api('PATCH', '/api/v1/profile/password', { creds, body: { currentPassword: DEMO_PASSWORD, password: bad } });
      assert.equal(change.statusCode, 400, JSON.stringify(bad));
      // URLSearchParams encodes the control characters, a tab as %09 for example, so they reach
      // the server intact. The one token serves every round, because a refused password does not
      // use it up.
      const reset = await s.app.inject({
        method: 'POST',
        url: '/sandbox/password/reset',
        headers: FORM,
        payload: new URLSearchParams({ token, password: bad }).toString(),
      });
      // The reset page answers 422 where the API routes answer 400; a spent or unknown token would
      // give 404 instead.
      assert.equal(reset.statusCode, 422, JSON.stringify(bad));
    }
    // Letters beyond ASCII and the euro sign are allowed: the rule concerns blanks and control
    // characters only.
    assert.equal(
      (
        await s.api('POST', '/api/v1/auth/sign_up', {
          body: { email: 'rule@example.com', password: 'pässwörd€1', firstName: 'R', lastName: 'U' },
        })
      ).statusCode,
      201,
    );
  });
});

describe('payment amounts', () => {
  const s = suiteServer();
  let anna: Creds;
  before(async () => {
    anna = await s.signIn(ANNA);
  });

  // Adds the rows of both tables, so a refused payment that left a trace in either one changes the
  // number.
  const orderCount = () => {
    const db = new Database(join(s.dataDir, 'sandbox.sqlite'), { readonly: true });
    try {
      return (db.prepare(`SELECT (SELECT COUNT(*) FROM orders) + (SELECT COUNT(*) FROM payments) AS n`).get() as { n: number }).n;
    } finally {
      db.close();
    }
  };

  test('sub-cent amounts and tips are refused and create nothing; whole cents and a tip of 0 pass', async () => {
    const bill = (await s.api('GET', '/api/v1/restaurants/1/table/2', { creds: anna })).json();
    const pay = (amount: number, tip: number) =>
      s.api('POST', '/api/v1/payments', { creds: anna, body: { accountId: bill.id, tip, amount, paymentMethodId: 1 } });
    const before = orderCount();
    // Values a simple check could let through: 5e-324 is the smallest positive double and passes
    // "greater than 0", while 0.005 and 0.009 could be rounded up to a cent. The last four pair a
    // valid amount with a bad tip, one of them negative.
    for (const [amount, tip] of [
      [0.001, 0],
      [1e-9, 0],
      [5e-324, 0],
      [0.005, 0],
      [10.001, 0],
      [0.009, 0],
      [1, 0.001],
      [1, 5e-324],
      [1, 0.015],
      [1, -0.01],
    ]) {
      const response = await pay(amount!, tip!);
      assert.ok(response.statusCode >= 400 && response.statusCode < 500, `amount ${amount}, tip ${tip}: ${response.statusCode}`);
    }
    assert.equal(orderCount(), before);
    // 0.1 + 0.2 is 0.30000000000000004 as a double and must still count as 30 cents, so the cent
    // check has to tolerate floating-point error while refusing 0.001.
    for (const [amount, tip] of [
      [0.01, 0],
      [12.35, 2.27],
      [0.1 + 0.2, 0],
    ]) {
      const response = await pay(amount!, tip!);
      assert.equal(response.statusCode, 200, `amount ${amount}, tip ${tip}`);
      assert.equal(response.json().success, true);
    }
    // The first three entries must be the payments just made, so the list has to start with the
    // newest. They are sorted before the comparison, which leaves their order among themselves
    // open.
    const orders = (await s.api('GET', '/api/v1/orders', { creds: anna })).json() as { amount: number; tips: number }[];
    // Stored as the cents they stand for.
    assert.deepEqual(
      orders
        .slice(0, 3)
        .map((o) => [o.amount, o.tips])
        .sort(),
      [
        [0.01, 0],
        [0.3, 0],
        [12.35, 2.27],
      ],
    );
  });
});

describe('absolute addresses come from the public origin, never from Host', () => {
  // Two different origins, so that an address built from the wrong one shows up.
  const s = suiteServer(undefined, { publicOrigin: 'https://sandbox.example.ch', processorOrigin: 'https://pay.example.com' });
  let anna: Creds;
  before(async () => {
    anna = await s.signIn(ANNA);
  });
  // With this Host, sandboxAllowed no longer takes even a loopback request as local, so the
  // requests that carry it go only to addresses that answer without the key.
  const evil = { host: 'evil.example', 'x-forwarded-host': 'evil.example', 'x-forwarded-proto': 'https' };

  test('table link, QR code page, pictures, daily menus and the authorisation page', async () => {
    const link = await s.app.inject({ url: '/t/r1t3', headers: evil });
    assert.equal(link.statusCode, 302);
    assert.equal(link.headers.location, 'https://sandbox.example.ch/open?restaurantId=1&tableNumber=3');
    const answers: LightMyRequestResponse[] = [
      await s.app.inject({ url: '/sandbox/tables', headers: evil }),
      await s.api('GET', '/api/v1/restaurants/1', { headers: evil }),
      await s.api('GET', '/api/v1/restaurants', { headers: evil }),
      await s.api('GET', '/api/v1/restaurants/1/daily_menu', { headers: evil }),
      await s.api('GET', '/api/v1/about/help', { headers: evil }),
      await s.api('GET', '/api/v1/bookings', { creds: anna, headers: evil }),
    ];
    for (const answer of answers) {
      assert.equal(answer.statusCode, 200);
      assert.ok(!answer.body.includes('evil.example'), answer.body.slice(0, 200));
    }
    // Indexes into `answers` follow the order of the array above: 1 is the single restaurant, 3
    // its daily menus.
    assert.match(answers[1]!.json().image, /^https:\/\/sandbox\.example\.ch\/sandbox\/images\/restaurants\/1\.png$/);
    const daily = answers[3]!.json() as { url: string }[];
    // The length is checked too, because every() is true for an empty list.
    assert.ok(daily.length > 0 && daily.every((d) => d.url.startsWith('https://sandbox.example.ch/sandbox/daily-menu/')));
    const bill = (await s.api('GET', '/api/v1/restaurants/1/table/1', { creds: anna })).json();
    const pay = await s.api('POST', '/api/v1/payments', {
      creds: anna,
      headers: evil,
      body: { accountId: bill.id, tip: 0, amount: 1, paymentMethodId: 2 },
    });
    // The authorisation page belongs to the payment processor, so its address starts with
    // processorOrigin and not with the public one.
    assert.match(pay.json().authorizationUrl, /^https:\/\/pay\.example\.com\/datatrans\/authorize\/\d+\?key=/);
  });

  test('by default the origin is the one the server listens on', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'origin-'));
    // Port 0 lets the system choose a free port, so the default origin is not known until the
    // server listens. That takes a real server and fetch instead of inject.
    const server = await startServer({ dataDir, port: 0, demoPassword: DEMO_PASSWORD });
    try {
      // Redirects are not followed, so that the location header itself can be read.
      const response = await fetch(`${server.url}/t/r1t3`, { redirect: 'manual', headers: { 'x-forwarded-host': 'evil.example' } });
      assert.equal(response.headers.get('location'), `${server.url}/open?restaurantId=1&tableNumber=3`);
    } finally {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe("the app's page and the data folder", () => {
  test('the page may not be framed by another origin, runs only its own scripts and is never sniffed', async () => {
    const webRoot = mkdtempSync(join(tmpdir(), 'web-root-'));
    const dataDir = mkdtempSync(join(tmpdir(), 'web-data-'));
    // Without an index.html the web route sends its "not built yet" page, which does not go
    // through asAppPage.
    writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
    const app = await buildServer({ dataDir, webRoot, demoPassword: DEMO_PASSWORD });
    try {
      for (const path of ['/', '/open?restaurantId=1&tableNumber=3']) {
        const page = await app.inject({ url: path });
        // Splits the policy into whole directives, so the comparison below is exact: "script-src
        // 'self' 'unsafe-inline'" would not count as "script-src 'self'".
        const policy = String(page.headers['content-security-policy'])
          .split(';')
          .map((part) => part.trim());
        for (const directive of [
          "frame-ancestors 'self'",
          "script-src 'self'",
          "object-src 'none'",
          "base-uri 'none'",
          // The processors' pages come from their own origin.
          "frame-src 'self' http://127.0.0.1:8079",
        ]) {
          assert.ok(policy.includes(directive), `${path}: ${directive}`);
        }
        assert.equal(page.headers['x-content-type-options'], 'nosniff');
        assert.equal(page.headers['referrer-policy'], 'strict-origin-when-cross-origin');
      }
      const api = await app.inject({ url: '/api/v1/restaurants', headers: { tenant: 'comenso' } });
      assert.equal(api.headers['x-content-type-options'], 'nosniff');
    } finally {
      // Closed before the folders are removed, since the server works with its database inside
      // dataDir.
      await app.close();
      rmSync(webRoot, { recursive: true, force: true });
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  test("the data folder is the owner's only (700), its files too (600), even when it existed with wider rights", async () => {
    const parent = mkdtempSync(join(tmpdir(), 'modes-'));
    const dataDir = join(parent, 'data');
    mkdirSync(dataDir, { mode: 0o755 });
    // The mode given to mkdir is narrowed by the process umask; chmod sets 755 exactly. Under a
    // umask of 077 the folder would otherwise start at 700 and the test would prove nothing.
    chmodSync(dataDir, 0o755);
    const app = await buildServer({ dataDir, demoPassword: DEMO_PASSWORD });
    try {
      // A write, so the journal files exist.
      await app.inject({
        method: 'POST',
        url: '/api/v1/auth/sign_in',
        headers: JSON_BODY,
        payload: JSON.stringify({ email: ANNA, password: DEMO_PASSWORD }),
      });
      // Keeps the permission bits and drops the file type that st_mode also holds.
      const mode = (path: string) => statSync(path).mode & 0o777;
      assert.equal(mode(dataDir), 0o700);
      // SQLite keeps the -wal and -shm files while the database is open in WAL mode, so they are
      // checked before the server closes.
      for (const file of ['sandbox.sqlite', 'sandbox.sqlite-wal', 'sandbox.sqlite-shm', 'secret', 'sandbox-key']) {
        // Compared as octal text, so a failure reads "644" instead of 420.
        assert.equal(mode(join(dataDir, file)).toString(8), '600', file);
      }
    } finally {
      await app.close();
      rmSync(parent, { recursive: true, force: true });
    }
  });
});
