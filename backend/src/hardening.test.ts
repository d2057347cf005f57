/*
 * Runs the server against hostile or careless use: stolen sessions, password guessing, floods of
 * sign-ups and reads, a full disk, foreign host names, framing and slow sockets. The suites built
 * on suiteServer send injected requests and, where limits or expiry matter, move a clock of their
 * own, so minutes and days pass without waiting. Tests within a suite share one server, its data
 * and that clock, which is why they use separate addresses and peers. The last two suites start a
 * real listening server on temporary folders, because headers over fetch and socket time limits
 * need a true connection.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { startServer } from './server.js';
import {
  ANNA,
  credsOf,
  DEMO_PASSWORD,
  LUC,
  snapshot,
  fromPeer,
  signInFrom,
  suiteServer,
  type Creds,
  type TestServer,
} from './test/helpers.js';

const JSON_BODY = { 'content-type': 'application/json; charset=utf-8', tenant: 'comenso' };
/**
 * Undo and reset posts go out form-encoded, the way the HTML form on the undo page submits its
 * hidden token and language fields.
 */
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
const MINUTE = 60 * 1000;

/**
 * Callers pick a mail with findLast on the recipient, so they rely on the list running from oldest
 * to newest: one address may have been sent several mails in a suite.
 */
const outbox = async (s: TestServer) => (await s.api('GET', '/sandbox/outbox')).json() as { to: string; link: string }[];

describe('changing the e-mail needs the current password, and the old address can undo it', () => {
  const s = suiteServer('2026-06-09T08:00:00.000Z');
  // Moves the clock forward by adding to the running total, never back. Steps therefore add up
  // over the tests of the suite: after the 6 days of one test, the next one's 7 days and a second
  // start from there.
  let at = Date.parse('2026-06-09T08:00:00.000Z');
  const later = (ms: number) => s.setNow(new Date((at += ms)).toISOString());
  const patch = (creds: Creds, body: Record<string, unknown>) => s.api('PATCH', '/api/v1/profile', { creds, body });
  const signIn = (email: string, password = 'password-123') => s.api('POST', '/api/v1/auth/sign_in', { body: { email, password } });

  // A session alone is what a thief would hold, so the signed-up credentials play that part here.
  // The refusals must leave the stored data identical, not just the address.
  test('a stolen session cannot move the account: no password or a wrong one is 403 (codes 600, 601), and the address stays', async () => {
    const thief = await s.signUp('owner.one@example.com');
    // Taken after the sign-up, so the comparison covers the two refused requests alone. The first
    // of them also carries a firstName, so an equal snapshot shows that a refused e-mail change
    // does not save the other fields either.
    const before = snapshot(s.dataDir);
    const missing = await patch(thief, { firstName: 'Test', email: 'thief@example.com' });
    assert.deepEqual([missing.statusCode, missing.headers['error-code']], [403, '600']);
    assert.equal(missing.json().message, 'Changing the e-mail address needs your current password');
    const wrong = await patch(thief, { email: 'thief@example.com', currentPassword: 'guessed-pass' });
    assert.deepEqual([wrong.statusCode, wrong.headers['error-code']], [403, '601']);
    assert.equal(snapshot(s.dataDir), before);
    assert.equal((await signIn('owner.one@example.com')).statusCode, 200);
    // An unknown address answers 404, where a wrong password for an existing account answers 401;
    // the 404 proves that no account carries the new address.
    assert.equal((await signIn('thief@example.com')).statusCode, 404);
    // The unchanged address, as every save of the app sends it, needs nothing.
    assert.equal((await patch(thief, { firstName: 'Renamed', email: 'owner.one@example.com' })).statusCode, 200);
  });

  test('the right password moves it; the old address gets a link that undoes the change for 7 days and signs everyone out', async () => {
    const creds = await s.signUp('owner.two@example.com');
    const moved = await patch(creds, { email: 'new.two@example.com', currentPassword: 'password-123' });
    assert.equal(moved.statusCode, 200);
    // For a password account the uid is the e-mail address, so it changes with the move. The
    // answer hands out the credentials to go on with, which credsOf(moved) reads further down.
    assert.equal(moved.headers.uid, 'new.two@example.com');
    const mail = (await outbox(s)).findLast((m) => m.to === 'owner.two@example.com');
    assert.ok(mail, 'a notice went to the old address');
    assert.match(mail.link, /^\/sandbox\/email\/undo\?token=/);
    // Nobody may take the old address while the link works.
    assert.equal(
      (
        await s.api('POST', '/api/v1/auth/sign_up', {
          body: { email: 'owner.two@example.com', password: 'password-123', firstName: 'X', lastName: 'Y' },
        })
      ).statusCode,
      422,
    );

    // Opening the link only shows the page; the button undoes.
    const page = await s.app.inject({ url: mail.link });
    // The sign-in with the new address right after this GET shows that opening the link has not
    // undone anything, as a mail scanner would open it too.
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /Restore my address/);
    assert.equal((await signIn('new.two@example.com')).statusCode, 200);
    // Six days stay inside the 7-day life of the link, so the undo must still be accepted.
    later(6 * 24 * 60 * MINUTE);
    // The mailed link is a path without a host, and URL refuses to parse that alone; the base is
    // there only to make it absolute and is never contacted.
    const token = new URL(mail.link, 'http://x').searchParams.get('token')!;
    const undo = await s.app.inject({ method: 'POST', url: '/sandbox/email/undo', headers: FORM, payload: `token=${token}&language=en` });
    assert.equal(undo.statusCode, 200);
    assert.match(undo.body, /has been restored/);
    assert.equal((await signIn('owner.two@example.com')).statusCode, 200);
    assert.equal((await signIn('new.two@example.com')).statusCode, 404);
    // These are the credentials issued with the move itself. They fail because the undo deletes
    // the sessions of the account, including the one that made the change.
    assert.equal((await s.api('GET', '/api/v1/profile', { creds: credsOf(moved) })).statusCode, 401, 'the mover is signed out');
    // The link works once.
    assert.equal(
      (await s.app.inject({ method: 'POST', url: '/sandbox/email/undo', headers: FORM, payload: `token=${token}` })).statusCode,
      404,
    );
  });

  test('after 7 days the link is dead and the old address is free again', async () => {
    const creds = await s.signUp('owner.three@example.com');
    assert.equal((await patch(creds, { email: 'new.three@example.com', currentPassword: 'password-123' })).statusCode, 200);
    const mail = (await outbox(s)).findLast((m) => m.to === 'owner.three@example.com')!;
    // A link is still valid at the exact moment of its expiry, since the query asks for expires_at
    // >= now. The extra second puts the clock past it, which kills the link and at the same time
    // ends the hold on the old address.
    later(7 * 24 * 60 * MINUTE + 1000);
    assert.equal((await s.app.inject({ url: mail.link })).statusCode, 404);
    assert.equal((await s.signUp('owner.three@example.com')).uid, 'owner.three@example.com');
  });

  test("a later change's link cannot bring back an address the owner undid past", async () => {
    const creds = await s.signUp('owner.four@example.com');
    const first = await patch(creds, { email: 'b.four@example.com', currentPassword: 'password-123' });
    const second = await patch(credsOf(first), { email: 'c.four@example.com', currentPassword: 'password-123' });
    assert.equal(second.statusCode, 200);
    const mails = await outbox(s);
    const tokenOf = (to: string) => new URL(mails.findLast((m) => m.to === to)!.link, 'http://x').searchParams.get('token')!;
    const undo = (token: string) => s.app.inject({ method: 'POST', url: '/sandbox/email/undo', headers: FORM, payload: `token=${token}` });
    assert.equal((await undo(tokenOf('owner.four@example.com'))).statusCode, 200);
    // Undoing the first change marks the records of this user from that id onwards as used, so the
    // second record is spent as well. Without that, the link mailed to b.four would still restore
    // b.four after the owner had recovered the account.
    assert.equal((await undo(tokenOf('b.four@example.com'))).statusCode, 404);
    assert.equal((await signIn('owner.four@example.com')).statusCode, 200);
  });

  test('a provider account confirms a new e-mail with a new token of its provider for the same account', async () => {
    // Asks the sandbox for a sign-in token of the provider for the given address. Each call
    // fetches a fresh one, so the confirmation further down does not reuse the token from the
    // sign-in.
    const token = async (email: string) =>
      (await s.api('POST', '/sandbox/providers/google/token', { body: { email } })).json().token as string;
    const sofia = credsOf(
      await s.api('POST', '/api/v1/auth/google/sign_in', { body: { token: await token('sofia.rossi@demo.comenso.ch') } }),
    );
    // Three attempts that differ only in the proof: no token, a token for somebody else, then a
    // token for the account being changed. The first two must fail with the same status.
    assert.equal((await patch(sofia, { email: 'elsewhere@example.com' })).statusCode, 403);
    assert.equal(
      (await patch(sofia, { email: 'elsewhere@example.com', providerToken: await token('someone.else@example.com') })).statusCode,
      403,
    );
    const moved = await patch(sofia, { email: 'elsewhere@example.com', providerToken: await token('sofia.rossi@demo.comenso.ch') });
    assert.equal(moved.statusCode, 200);
    assert.equal(moved.json().email, 'elsewhere@example.com');
  });
});

describe('one guessing limit for every password check, which never locks the owner out', () => {
  const s = suiteServer('2026-06-09T08:00:00.000Z');
  let at = Date.parse('2026-06-09T08:00:00.000Z');
  const later = (ms: number) => s.setNow(new Date((at += ms)).toISOString());

  test('the password change counts guesses: after five wrong ones even the right one waits', async () => {
    const creds = await s.signUp('changer@example.com');
    const change = (currentPassword: string) =>
      s.api('PATCH', '/api/v1/profile/password', { creds, body: { currentPassword, password: 'brand-new-pass' } });
    // Five wrong guesses are each checked and answered 422. The sixth attempt is refused with 429
    // before its password can count, although it is the right one; otherwise a guesser could tell
    // a hit from a miss while being limited.
    for (let i = 0; i < 5; i++) assert.equal((await change(`guess-${i}-pass`)).statusCode, 422);
    const refused = await change('password-123');
    assert.equal(refused.statusCode, 429);
    // The wait starts at a single second, so an owner who mistyped is barely held up. Moving the
    // clock by exactly that second below must be enough for the right password to pass.
    assert.equal(refused.headers['retry-after'], '1');
    // The same count covers the e-mail change and the sign-in from this peer.
    assert.equal(
      (await s.api('PATCH', '/api/v1/profile', { creds, body: { email: 'x@example.com', currentPassword: 'password-123' } })).statusCode,
      429,
    );
    later(1000);
    assert.equal((await change('password-123')).statusCode, 204);
  });

  test('the owner signs in from her own device while 20 peers keep guessing, six tries each every five minutes', async () => {
    const owner = 'besieged@example.com';
    await s.signUp(owner);
    const statuses = new Map<number, number>();
    // With 20 peers and 6 guesses each, a round makes 120 guesses and 24 rounds make 2880, spread
    // over two hours of the test clock. The bound at the end allows 20 + 24 * 7 = 188 of them to
    // reach a password check.
    const rounds = 24;
    for (let round = 0; round < rounds; round++) {
      for (let peer = 1; peer <= 20; peer++) {
        for (let guess = 0; guess < 6; guess++) {
          const answer = await signInFrom(s, `10.9.0.${peer}`, owner, `guess-${round}-${guess}`);
          statuses.set(answer.statusCode, (statuses.get(answer.statusCode) ?? 0) + 1);
        }
      }
      // The owner's peer has made no wrong attempt of its own, so the crowd's count must not delay
      // it. This is tested straight after the 120 guesses of the round, when the pressure on the
      // account is highest.
      assert.equal((await signInFrom(s, '192.168.7.7', owner, 'password-123')).statusCode, 200, `round ${round}`);
      later(5 * MINUTE);
    }
    // Only these two statuses may appear: a 200 would mean a guess got in, and another code that
    // the limit failed in some other way. The default sort compares as text, which orders
    // three-digit codes correctly.
    assert.deepEqual([...statuses.keys()].sort(), [401, 429]);
    // Each peer's first guess, then a handful for the whole crowd each round.
    assert.ok(statuses.get(401)! <= 20 + rounds * 7, `guesses checked: ${statuses.get(401)}`);
  });

  test('a peer of the owner that has mistyped waits at most 30 s for the crowd, never 15 minutes', async () => {
    const owner = 'mistyped@example.com';
    await s.signUp(owner);
    for (let peer = 1; peer <= 20; peer++) await signInFrom(s, `10.8.0.${peer}`, owner, 'crowd-guess');
    // The first attempt from this peer is still checked, hence 401 and not 429. That one typo is
    // what makes the next attempt, even with the right password, wait along with the crowd.
    assert.equal((await signInFrom(s, '192.168.8.8', owner, 'typo-pass')).statusCode, 401);
    const waiting = await signInFrom(s, '192.168.8.8', owner, 'password-123');
    assert.equal(waiting.statusCode, 429);
    assert.ok(Number(waiting.headers['retry-after']) <= 30);
    // Thirty seconds is the longest wait allowed above, so after it the right password has to be
    // accepted, whatever shorter time the header named.
    later(30 * 1000);
    assert.equal((await signInFrom(s, '192.168.8.8', owner, 'password-123')).statusCode, 200);
  });

  test('a password reset clears every count against the account', async () => {
    const owner = 'resetter@example.com';
    await s.signUp(owner);
    for (let i = 0; i < 9; i++) await signInFrom(s, '192.168.9.9', owner, `wrong-${i}-pass`);
    // Confirms that the limit is really in force before the reset; without this check the final
    // sign-in could succeed without proving anything.
    assert.equal((await signInFrom(s, '192.168.9.9', owner, 'password-123')).statusCode, 429);
    await fromPeer(s, '192.168.9.9', 'POST', '/api/v1/auth/password', { email: owner });
    const token = new URL((await outbox(s)).findLast((m) => m.to === owner)!.link, 'http://x').searchParams.get('token')!;
    const reset = await s.app.inject({
      method: 'POST',
      url: '/sandbox/password/reset',
      headers: FORM,
      payload: `token=${token}&password=after-reset-1`,
    });
    assert.equal(reset.statusCode, 200);
    // Same peer, and the clock has not moved since the refusal, so the success can only come from
    // the reset clearing the counts and not from a wait running out.
    assert.equal((await signInFrom(s, '192.168.9.9', owner, 'after-reset-1')).statusCode, 200);
  });
});

describe('sign-ups, bill reads and ratings are limited to what a guest does', () => {
  const s = suiteServer('2026-06-09T08:00:00.000Z');
  let at = Date.parse('2026-06-09T08:00:00.000Z');
  const later = (ms: number) => s.setNow(new Date((at += ms)).toISOString());
  let anna: Creds;
  let luc: Creds;
  before(async () => {
    anna = await s.signIn(ANNA);
    luc = await s.signIn(LUC);
  });

  test('one peer creates at most 20 accounts an hour; other peers are not held up', async () => {
    const signUp = (peer: string, i: number) =>
      fromPeer(s, peer, 'POST', '/api/v1/auth/sign_up', {
        email: `many-${peer}-${i}@example.com`,
        password: 'password-123',
        firstName: 'M',
        lastName: 'S',
      });
    // Indexes 0 to 19 make the 20 permitted accounts; index 20 is the first one refused. Each
    // address contains the peer and the index, so a duplicate address can't be the cause of a
    // refusal.
    for (let i = 0; i < 20; i++) assert.equal((await signUp('10.6.0.1', i)).statusCode, 201);
    const refused = await signUp('10.6.0.1', 20);
    assert.equal(refused.statusCode, 429);
    assert.ok(Number(refused.headers['retry-after']) > 0);
    assert.equal((await signUp('10.6.0.2', 0)).statusCode, 201);
    // A full hour after the burst the same peer may create accounts again. Index 21 gives it an
    // address that has not been tried.
    later(60 * MINUTE);
    assert.equal((await signUp('10.6.0.1', 21)).statusCode, 201);
  });

  test('bill reads: 30 a minute per account, counting misses; the next minute reads again', async () => {
    const read = (creds: Creds, table: number) => s.api('GET', `/api/v1/restaurants/1/table/${table}`, { creds });
    const statuses: number[] = [];
    // Reads tables 1 to 30 once each, which uses up the minute's allowance exactly. The check
    // below needs both hits and misses among them: if a 404 were not counted, the 31st read would
    // still be answered, and table numbers could be probed freely.
    for (let table = 1; table <= 30; table++) statuses.push((await read(anna, table)).statusCode);
    assert.ok(statuses.includes(200) && statuses.includes(404));
    const refused = await read(anna, 3);
    assert.equal(refused.statusCode, 429);
    assert.match(refused.json().message, /^Too many attempts/);
    // Luc reads the same table at the same clock time, which shows that the count belongs to the
    // account and not to the table.
    assert.equal((await read(luc, 3)).statusCode, 200);
    later(MINUTE);
    assert.equal((await read(anna, 3)).statusCode, 200);
  });

  /** A wallet payment with a token the sandbox wallet made for it. */
  const payByWallet = async (creds: Creds, accountId: number, amount: number) => {
    // The token is minted for one bill and one amount, and the payment repeats both with a tip of
    // 0, so the total the token covers equals what is charged.
    const minted = await s.api('POST', '/sandbox/wallet/tokens', { creds, body: { provider: 'google_pay', accountId, total: amount } });
    return s.api('POST', '/api/v1/payments', { creds, body: { accountId, tip: 0, amount, googlePayToken: minted.json().token } });
  };

  test('a rating needs a payment by this guest at this table; a second one replaces the first', async () => {
    const rate = (creds: Creds, restaurant: number, tableNumber: number, rating: number) =>
      s.api('POST', `/api/v1/restaurants/${restaurant}/rate`, { creds, body: { tableNumber, rating, comment: `r${rating}` } });
    // The snapshot is JSON text holding pairs of a table name and its rows. Reading the ratings
    // there shows what is stored, which the 204 answers alone do not reveal.
    const rows = () =>
      JSON.parse(snapshot(s.dataDir)).find(([name]: [string]) => name === 'ratings')[1] as { rating: number; user_id: number }[];
    const before = rows().length;
    assert.equal((await rate(luc, 1, 2, 1)).statusCode, 403, 'never paid here');
    const bill = (await s.api('GET', '/api/v1/restaurants/1/table/2', { creds: luc })).json();
    // Luc pays one franc with a wallet (its sandbox token made for this payment); Anna did not pay.
    const paid = await payByWallet(luc, bill.id, 1);
    assert.equal(paid.json().success, true, paid.body);
    assert.equal((await rate(anna, 1, 2, 1)).statusCode, 403, 'not the guest who paid');
    assert.equal((await rate(luc, 1, 5, 1)).statusCode, 403, 'another table');
    assert.equal((await rate(luc, 2, 2, 1)).statusCode, 403, 'another restaurant');
    // Sends ratings 1, 2, 3, 4, 5, followed by a 4. Six accepted requests must leave one extra row
    // holding the last value, so one payment cannot add several votes.
    for (let i = 0; i < 5; i++) assert.equal((await rate(luc, 1, 2, 1 + (i % 5))).statusCode, 204);
    assert.equal((await rate(luc, 1, 2, 4)).statusCode, 204);
    assert.equal(rows().length, before + 1);
    assert.equal(rows().at(-1)!.rating, 4);
    // Once the table's bill is paid in full it is no longer read.
    const rest = (await s.api('GET', '/api/v1/restaurants/1/table/2', { creds: luc })).json();
    // Pays what the second read of the bill reports as remaining, because the one franc paid
    // earlier has already reduced it.
    const closed = await payByWallet(luc, rest.id, rest.remainingAmountToBePaid);
    assert.equal(closed.json().success, true);
    assert.equal((await s.api('GET', '/api/v1/restaurants/1/table/2', { creds: luc })).statusCode, 404);
  });
});

describe('bodies and a full disk', () => {
  const s = suiteServer(undefined, { recordRequests: true });

  test('deep JSON is refused before any code walks it; ordinary nesting passes', async () => {
    // 5000 arrays inside one another take only 10,000 characters, so the body is small and it is
    // the depth that gets it refused. Trying two unrelated routes shows that the check does not
    // belong to one handler.
    const deep = '['.repeat(5000) + ']'.repeat(5000);
    for (const url of ['/api/v1/auth/sign_in', '/sandbox/analytics']) {
      const response = await s.api('POST', url, { raw: deep });
      assert.equal(response.statusCode, 400, url);
      assert.equal(response.json().message, 'The request is nested too deeply');
    }
    // Brackets inside strings do not count.
    const inString = await s.api('POST', '/sandbox/analytics', {
      body: { type: 'event', name: 'x', parameters: { text: '['.repeat(500) } },
    });
    assert.equal(inString.statusCode, 204);
    // Thirty arrays within the outer object, 31 levels in total, must still pass. The body goes
    // out raw, so it reaches the server exactly as written here.
    const nested = JSON.stringify({ type: 'event', name: 'y', parameters: {}, extra: JSON.parse('['.repeat(30) + ']'.repeat(30)) });
    assert.equal((await s.api('POST', '/sandbox/analytics', { raw: nested })).statusCode, 204);
  });

  test('a full disk answers 503 and saves nothing; once there is room the same request works', async () => {
    const db = s.app.database;
    // Anna signs in before the storage is capped, so that the profile read later on needs no new
    // sign-in while nothing can be saved.
    const creds = await s.signIn(ANNA);
    // Compacts the database so that no free pages remain inside it. With the page limit then set
    // to the present size, new rows can use only the gaps in existing pages, and the disk soon
    // counts as full.
    db.exec('VACUUM');
    db.pragma(`max_page_count = ${db.pragma('page_count', { simple: true }) as number}`);
    try {
      let refused: { statusCode: number; json(): { message: string } } | undefined;
      // Declared outside the loop because it is needed afterwards. The loop still adds one after
      // the refused attempt: if filler-3 is refused, n ends at 4, so n - 1 names the account that
      // was not saved.
      let n = 0;
      for (; n < 200 && !refused; n++) {
        const response = await fromPeer(s, `10.7.${n >> 8}.${n & 255}`, 'POST', '/api/v1/auth/sign_up', {
          email: `filler-${n}@example.com`,
          password: 'password-123',
          firstName: 'F'.repeat(100),
          lastName: 'L'.repeat(100),
        });
        if (response.statusCode === 503) refused = response;
        else assert.equal(response.statusCode, 201);
      }
      assert.ok(refused, 'the disk filled up');
      assert.equal(refused.json().message, 'The server has no storage space left. Nothing was saved; please try again later.');
      assert.equal(
        (await s.api('POST', '/api/v1/auth/sign_in', { body: { email: `filler-${n - 1}@example.com`, password: 'password-123' } }))
          .statusCode,
        404,
      );
      // Reading goes on meanwhile.
      assert.equal((await s.api('GET', '/api/v1/profile', { creds })).statusCode, 200);
      // Gives the database room again while the server keeps running. The retry uses the refused
      // address, so its 201 also shows that the failed attempt left no half-made account behind.
      db.pragma('max_page_count = 1073741823');
      assert.equal(
        (
          await fromPeer(s, '10.7.9.9', 'POST', '/api/v1/auth/sign_up', {
            email: `filler-${n - 1}@example.com`,
            password: 'password-123',
            firstName: 'F',
            lastName: 'L',
          })
        ).statusCode,
        201,
      );
    } finally {
      // Lifts the cap again for the case that an assertion fails before the line above is reached;
      // otherwise the server would stay unable to write while it is shut down.
      db.pragma('max_page_count = 1073741823');
    }
  });
});

describe('the sandbox hooks answer only to this machine by its own names', () => {
  const KEY = 'sandbox-key-for-tests-0123';
  const s = suiteServer(undefined, { sandboxKey: KEY, publicOrigin: 'http://sandbox.test:8080' });
  const hook = (host: string, headers: Record<string, string> = {}) =>
    s.app.inject({ url: '/sandbox/outbox', remoteAddress: '127.0.0.1', headers: { host, ...headers } });

  test('a rebound or proxied name is refused; loopback names, the public host and the key are let in', async () => {
    // The last two names contain a loopback name only as a prefix, so a comparison by prefix or
    // substring would wrongly let them in.
    for (const host of ['evil.example', 'evil.example:8080', '127.0.0.1.nip.io', 'localhost.evil.example']) {
      assert.equal((await hook(host)).statusCode, 403, host);
    }
    const minted = await s.app.inject({
      method: 'POST',
      url: '/sandbox/providers/google/token',
      remoteAddress: '127.0.0.1',
      headers: { host: 'evil.example', ...JSON_BODY },
      payload: JSON.stringify({ email: ANNA }),
    });
    assert.equal(minted.statusCode, 403);
    // The port and the letter case do not matter for loopback names, and the IPv6 form is written
    // in brackets. The last entry is the host of the publicOrigin given to this server.
    for (const host of ['127.0.0.1:8080', 'localhost', 'LOCALHOST:3000', '[::1]:8080', 'sandbox.test:8080']) {
      assert.equal((await hook(host)).statusCode, 200, host);
    }
    assert.equal((await hook('evil.example', { 'sandbox-key': KEY })).statusCode, 200);
  });
});

describe('every HTML answer carries the security headers', () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  const folders: string[] = [];
  before(async () => {
    const webRoot = mkdtempSync(join(tmpdir(), 'web-root-'));
    const dataDir = mkdtempSync(join(tmpdir(), 'web-data-'));
    folders.push(webRoot, dataDir);
    // The app page is a stub with one script tag, enough for the server to have an index.html to
    // serve.
    writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title><script src="/app.js"></script>');
    server = await startServer({ dataDir, webRoot, port: 0, demoPassword: DEMO_PASSWORD });
  });
  after(async () => {
    // The server closes first, as it still has files open in the data folder that is removed next.
    await server.close();
    for (const folder of folders) rmSync(folder, { recursive: true, force: true });
  });

  test('the app page at every address and the sandbox pages cannot be framed by another origin', async () => {
    // The web root holds nothing but index.html, so /restaurants/1 and /more show that app
    // addresses without a file of their own get the page with the same headers.
    for (const path of [
      '/',
      '/index.html',
      '/restaurants/1',
      '/more',
      '/sandbox/tables',
      '/sandbox/password/reset?token=x',
      '/api/v1/auth/apple/sign_in?tenant=comenso',
    ]) {
      const response = await fetch(server.url + path);
      assert.match(response.headers.get('content-type') ?? '', /^text\/html/, path);
      assert.match(response.headers.get('content-security-policy') ?? '', /frame-ancestors 'self'/, path);
      assert.equal(response.headers.get('x-frame-options'), 'SAMEORIGIN', path);
      assert.equal(response.headers.get('x-content-type-options'), 'nosniff', path);
      assert.ok(response.headers.get('referrer-policy'), path);
    }
    // The app page keeps the policy that lets it run its bundles; the others the strict one.
    assert.match((await fetch(server.url + '/index.html')).headers.get('content-security-policy')!, /^frame-src 'self'/);
    assert.match((await fetch(server.url + '/sandbox/tables')).headers.get('content-security-policy')!, /^default-src 'none'/);
  });
});

/** A raw connection: what arrived, and a promise of its close. */
function rawSocket(port: number, localAddress = '127.0.0.1'): { socket: Socket; received: () => string; closed: Promise<void> } {
  // The local address decides which peer the server sees, so a test can act as a second client on
  // the same machine by connecting from 127.0.0.2.
  const socket = connect({ port, host: '127.0.0.1', localAddress });
  let data = '';
  socket.setEncoding('latin1');
  socket.on('data', (chunk: string) => (data += chunk));
  // A socket that emits an error without a listener would bring down the test process, and the
  // server may reset these connections. The close event still follows an error, so closed resolves
  // either way.
  socket.on('error', () => undefined);
  const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
  return { socket, received: () => data, closed };
}

describe('time limits and connections per peer', () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  let port: number;
  let dataDir: string;
  before(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'timeouts-'));
    // These limits run on real time, so they are set to fractions of a second; the tests wait for
    // sockets to close instead of moving a clock.
    server = await startServer({
      dataDir,
      port: 0,
      demoPassword: DEMO_PASSWORD,
      requestTimeoutMs: 300,
      keepAliveTimeoutMs: 200,
      connectionsPerPeer: 4,
    });
    port = Number(new URL(server.url).port);
  });
  after(async () => {
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  test('headers or a body that do not arrive in time get 408 and the socket closes; a silent socket closes too', async () => {
    // The header block never gets its blank line, and the body below promises 100 bytes but sends
    // 9, so both requests stay unfinished until the time limit ends them.
    const slowHeaders = rawSocket(port);
    slowHeaders.socket.write('GET /api/v1/restaurants HTTP/1.1\r\nHost: 127.0.0.1\r\n');
    const slowBody = rawSocket(port);
    slowBody.socket.write(
      'POST /api/v1/auth/sign_in HTTP/1.1\r\nHost: 127.0.0.1\r\nTenant: comenso\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"email":',
    );
    const silent = rawSocket(port);
    await Promise.all([slowHeaders.closed, slowBody.closed, silent.closed]);
    assert.match(slowHeaders.received(), /^HTTP\/1\.1 408/);
    assert.match(slowBody.received(), /^HTTP\/1\.1 408/);
    // The silent socket has sent no request, so it may close with no data or with a 4xx answer;
    // only another kind of status would be wrong.
    assert.doesNotMatch(silent.received(), /^HTTP\/1\.1 [^4]/);
  });

  test('an idle keep-alive connection closes after its answer', async () => {
    const client = rawSocket(port);
    // This request is complete and asks to keep the connection open. The client never ends it, so
    // the close awaited next has to come from the server's idle limit.
    client.socket.write('GET /api/v1/about/help HTTP/1.1\r\nHost: 127.0.0.1\r\nTenant: comenso\r\nConnection: keep-alive\r\n\r\n');
    await client.closed;
    assert.match(client.received(), /^HTTP\/1\.1 200/);
  });

  test('a peer holding its share of connections gets no more; another peer is served meanwhile', async () => {
    const held = Array.from({ length: 4 }, () => rawSocket(port, '127.0.0.2'));
    await Promise.all(held.map(({ socket }) => new Promise((resolve) => socket.once('connect', resolve))));
    // Each held socket sends a byte now and then, so only the cap can end the fifth.
    for (const { socket } of held) socket.write('G');
    const extra = rawSocket(port, '127.0.0.2');
    extra.socket.write('GET /api/v1/about/help HTTP/1.1\r\nHost: 127.0.0.1\r\nTenant: comenso\r\n\r\n');
    await extra.closed;
    // The connection over the limit is closed without any HTTP answer, even though it sent a
    // complete request. The fetch that follows succeeds while the four are held, so the cap
    // applies to one peer and not to the whole server.
    assert.equal(extra.received(), '');
    const guest = await fetch(`${server.url}/api/v1/about/help`, { headers: { tenant: 'comenso' } });
    assert.equal(guest.status, 200);
    for (const { socket } of held) socket.destroy();
  });
});
