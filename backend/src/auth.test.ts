import assert from 'node:assert/strict';
import { statSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { ANNA, credsOf, DEMO_PASSWORD, suiteServer, testServer, type TestServer } from './test/helpers.js';
import { signProviderToken } from './security.js';

/**
 * The order counts: the sign-in test compares this list with `Object.keys` of the profile, so a
 * field that is added, dropped or moved in the answer fails there.
 */
const USER_KEYS = [
  'id',
  'provider',
  'email',
  'phone',
  'avatar',
  'note',
  'street',
  'postcode',
  'firstName',
  'lastName',
  'useBusiness',
  'companyName',
  'city',
  'birthdate',
];

describe('accounts', () => {
  const s = suiteServer();

  test('every /api route refuses a foreign or missing tenant with a JSON message', async () => {
    // Null is the missing tenant and 'other' the foreign one; with three routes that makes six
    // requests.
    for (const tenant of [null, 'other']) {
      for (const [method, url] of [
        ['GET', '/api/v1/restaurants'],
        ['POST', '/api/v1/auth/sign_in'],
        ['GET', '/api/v1/about/help'],
      ] as const) {
        // The POST carries a valid address and password, so its 400 can come from the tenant and
        // not from the sign-in data.
        const response = await s.api(method, url, {
          tenant,
          body: method === 'POST' ? { email: ANNA, password: DEMO_PASSWORD } : undefined,
        });
        assert.equal(response.statusCode, 400, `${method} ${url} with tenant ${tenant}`);
        assert.equal(typeof response.json().message, 'string');
      }
    }
  });

  test('e-mail sign-in: 404 for an unknown address, 401 for a wrong password, the profile and three token headers otherwise', async () => {
    assert.equal(
      (await s.api('POST', '/api/v1/auth/sign_in', { body: { email: 'nobody@example.com', password: 'whatever1' } })).statusCode,
      404,
    );
    assert.equal((await s.api('POST', '/api/v1/auth/sign_in', { body: { email: ANNA, password: 'wrong-password' } })).statusCode, 401);
    // Capitals in the typed address must not matter: the uid and the profile's e-mail are both
    // expected to come back as ANNA.
    const ok = await s.api('POST', '/api/v1/auth/sign_in', { body: { email: 'Anna.Mueller@demo.comenso.ch', password: DEMO_PASSWORD } });
    assert.equal(ok.statusCode, 200);
    assert.deepEqual(Object.keys(ok.json()), USER_KEYS);
    assert.equal(ok.json().provider, 'email');
    assert.equal(ok.json().useBusiness, false);
    const creds = credsOf(ok);
    assert.equal(creds.uid, ANNA);
    assert.ok(creds['access-token'].length >= 32 && creds.client.length >= 16);
    const profile = await s.api('GET', '/api/v1/profile', { creds });
    assert.equal(profile.statusCode, 200);
    assert.equal(profile.json().email, ANNA);
  });

  test('personal routes need all three matching credentials', async () => {
    const creds = await s.signIn(ANNA);
    // No credentials at all, then three sets with exactly one value changed. The second of those
    // pairs ANNA's token and client with the address of another demo guest, so a token that is
    // valid in itself must still be refused for a different uid.
    const cases = [
      undefined,
      { ...creds, 'access-token': 'forged' },
      { ...creds, uid: 'luc.dubois@demo.comenso.ch' },
      { ...creds, client: 'other' },
    ];
    for (const bad of cases) {
      const response = await s.api('GET', '/api/v1/profile', { creds: bad });
      assert.equal(response.statusCode, 401);
      assert.equal(typeof response.json().message, 'string');
    }
  });

  test('only a hash of the access token is stored', async () => {
    const creds = await s.signIn(ANNA);
    // Opened read-only beside the running server, so the check cannot alter the sessions it reads.
    const db = new Database(join(s.dataDir, 'sandbox.sqlite'), { readonly: true });
    const rows = db.prepare(`SELECT token_hash FROM sessions`).all() as { token_hash: string }[];
    db.close();
    // `every` is true for an empty list, so without this line a table with no sessions would pass
    // the next check.
    assert.ok(rows.length > 0);
    // 64 lower-case hex digits are 32 bytes, the size of a SHA-256 digest. The pattern also
    // rejects a token stored as it is in another alphabet, while the comparison covers one that
    // happens to look like hex.
    assert.ok(rows.every((row) => row.token_hash !== creds['access-token'] && /^[0-9a-f]{64}$/.test(row.token_hash)));
  });

  test('sign-up creates a password account once; the same address again is refused', async () => {
    const response = await s.api('POST', '/api/v1/auth/sign_up', {
      body: { email: 'new.guest@example.com', password: 'secret-pass', firstName: 'New', lastName: 'Guest' },
    });
    assert.equal(response.statusCode, 201);
    assert.equal(response.json().firstName, 'New');
    assert.equal(response.headers.uid, 'new.guest@example.com');
    // Only the capitals differ from the first address, so uniqueness has to ignore case. A taken
    // address gives 422, unlike the malformed input below, which gives 400.
    const again = await s.api('POST', '/api/v1/auth/sign_up', {
      body: { email: 'NEW.guest@example.com', password: 'secret-pass', firstName: 'A', lastName: 'B' },
    });
    assert.equal(again.statusCode, 422);
    // Each body breaks one rule. 'has a space' is 11 characters long, as is the accepted
    // 'secret-pass', so it is refused for its blanks and not for its length.
    for (const body of [
      { email: 'x@example.com', password: 'short', firstName: 'A', lastName: 'B' },
      { email: 'x@example.com', password: 'has a space', firstName: 'A', lastName: 'B' },
      { email: 'not-an-email', password: 'secret-pass', firstName: 'A', lastName: 'B' },
    ]) {
      assert.equal((await s.api('POST', '/api/v1/auth/sign_up', { body })).statusCode, 400);
    }
  });

  test('sign-out ends that session only', async () => {
    const first = await s.signIn(ANNA);
    // A second sign-in of the same guest opens a session beside the first and does not replace it.
    const second = await s.signIn(ANNA);
    assert.equal((await s.api('DELETE', '/api/v1/auth/sign_out', { creds: first })).statusCode, 204);
    assert.equal((await s.api('GET', '/api/v1/profile', { creds: first })).statusCode, 401);
    assert.equal((await s.api('GET', '/api/v1/profile', { creds: second })).statusCode, 200);
    // Signing out twice is not silently accepted: the ended session no longer authenticates, so
    // the repeat gives 401 instead of 204.
    assert.equal((await s.api('DELETE', '/api/v1/auth/sign_out', { creds: first })).statusCode, 401);
  });

  test('a password reset answers the same whether or not the address is known', async () => {
    const known = await s.api('POST', '/api/v1/auth/password', { body: { email: ANNA } });
    const unknown = await s.api('POST', '/api/v1/auth/password', { body: { email: 'nobody@example.com' } });
    assert.equal(known.statusCode, 200);
    // The raw bodies are compared, so even a slightly different wording that gave away whether an
    // account exists would fail.
    assert.equal(known.body, unknown.body);
    const outbox = (await s.app.inject({ url: '/sandbox/outbox' })).json() as { to: string; link: string }[];
    // Exactly one mail is expected although two resets were asked for, so the unknown address got
    // none. A test added earlier in this block that sends mail would break this list.
    assert.deepEqual(
      outbox.map((mail) => mail.to),
      [ANNA],
    );
    // The link of the mail sets a new password and signs the account out everywhere.
    const token = new URL(outbox[0]!.link, 'http://x').searchParams.get('token')!;
    const reset = await s.app.inject({
      method: 'POST',
      url: '/sandbox/password/reset',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `token=${token}&password=renewed-pass&language=en`,
    });
    assert.equal(reset.statusCode, 200);
    assert.equal((await s.api('POST', '/api/v1/auth/sign_in', { body: { email: ANNA, password: 'renewed-pass' } })).statusCode, 200);
    // The token works once. This second try must also leave the password alone, because the
    // restore below signs in with 'renewed-pass'.
    const reused = await s.app.inject({
      method: 'POST',
      url: '/sandbox/password/reset',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `token=${token}&password=third-pass1`,
    });
    assert.equal(reused.statusCode, 404);
    await restorePassword(s, 'renewed-pass');
  });
});

/**
 * Gives ANNA the shared demo password again, so that other tests on the same server can sign in
 * with it. `current` must be the password in force, since it serves both for the sign-in and as
 * the proof the change asks for. The 204 check makes a failed restore show up here and not in an
 * unrelated test.
 */
async function restorePassword(s: TestServer, current: string) {
  const creds = await s.signIn(ANNA, current);
  const response = await s.api('PATCH', '/api/v1/profile/password', { creds, body: { currentPassword: current, password: DEMO_PASSWORD } });
  assert.equal(response.statusCode, 204);
}

describe('profile', () => {
  const s = suiteServer();

  test('an update answers the new record with renewed tokens; the old access token stops working', async () => {
    const creds = await s.signIn('luc.dubois@demo.comenso.ch');
    const response = await s.api('PATCH', '/api/v1/profile', {
      creds,
      body: {
        firstName: 'Lucien',
        lastName: 'Dubois',
        email: 'luc.dubois@demo.comenso.ch',
        phone: '+41781112299',
        birthdate: '1985-04-03',
        useBusiness: true,
        companyName: 'Dubois SA',
      },
    });
    assert.equal(response.statusCode, 200);
    const user = response.json();
    assert.deepEqual(
      [user.firstName, user.phone, user.birthdate, user.useBusiness, user.companyName],
      ['Lucien', '+41781112299', '1985-04-03', true, 'Dubois SA'],
    );
    // The access token is replaced while the client stays the same. A caller has to carry on with
    // the credentials of this response, as the old set gives 401 straight away.
    const renewed = credsOf(response);
    assert.notEqual(renewed['access-token'], creds['access-token']);
    assert.equal(renewed.client, creds.client);
    assert.equal((await s.api('GET', '/api/v1/profile', { creds })).statusCode, 401);
    assert.equal((await s.api('GET', '/api/v1/profile', { creds: renewed })).json().firstName, 'Lucien');
  });

  test('changing the e-mail changes the uid; an address in use or a wrong type is refused', async () => {
    const creds = await s.signUp('mover@example.com');
    const taken = await s.api('PATCH', '/api/v1/profile', { creds, body: { email: ANNA, currentPassword: 'password-123' } });
    assert.equal(taken.statusCode, 422);
    for (const body of [{ firstName: 3 }, { useBusiness: 'yes' }, { birthdate: '24.12.1990' }, { birthdate: '2021-02-30' }]) {
      assert.equal((await s.api('PATCH', '/api/v1/profile', { creds, body })).statusCode, 400, JSON.stringify(body));
    }
    const moved = await s.api('PATCH', '/api/v1/profile', { creds, body: { email: 'moved@example.com', currentPassword: 'password-123' } });
    assert.equal(moved.statusCode, 200);
    assert.equal(moved.headers.uid, 'moved@example.com');
    assert.equal(
      (await s.api('POST', '/api/v1/auth/sign_in', { body: { email: 'moved@example.com', password: 'password-123' } })).statusCode,
      200,
    );
  });

  test('password change: 422 for a wrong current password, then the new one works and other sessions end', async () => {
    const creds = await s.signUp('changer@example.com');
    // A second session of the same guest, there to be ended by the password change made through
    // the first.
    const other = await s.signIn('changer@example.com', 'password-123');
    assert.equal(
      (await s.api('PATCH', '/api/v1/profile/password', { creds, body: { currentPassword: 'not-the-one', password: 'brand-new-1' } }))
        .statusCode,
      422,
    );
    assert.equal(
      (await s.api('PATCH', '/api/v1/profile/password', { creds, body: { currentPassword: 'password-123', password: 'short' } }))
        .statusCode,
      400,
    );
    // 'password-123' is still accepted as the current password here, which shows that the two
    // refused attempts changed nothing.
    assert.equal(
      (await s.api('PATCH', '/api/v1/profile/password', { creds, body: { currentPassword: 'password-123', password: 'brand-new-1' } }))
        .statusCode,
      204,
    );
    // Unlike a profile update, a password change keeps the caller's own access token valid; the
    // other session is the one that ends.
    assert.equal((await s.api('GET', '/api/v1/profile', { creds })).statusCode, 200);
    assert.equal((await s.api('GET', '/api/v1/profile', { creds: other })).statusCode, 401);
    assert.equal(
      (await s.api('POST', '/api/v1/auth/sign_in', { body: { email: 'changer@example.com', password: 'brand-new-1' } })).statusCode,
      200,
    );
  });

  test('deleting the account removes it and its data, and touches no other guest', async () => {
    const creds = await s.signUp('leaver@example.com');
    // Signed in before the deletion, so that this session would be lost if the deletion reached
    // beyond the leaving guest.
    const anna = await s.signIn(ANNA);
    assert.equal((await s.api('DELETE', '/api/v1/profile', { creds })).statusCode, 204);
    assert.equal((await s.api('GET', '/api/v1/profile', { creds })).statusCode, 401);
    // 404 and not 401: the address is unknown again, so the account itself is gone and not just
    // its sessions.
    assert.equal(
      (await s.api('POST', '/api/v1/auth/sign_in', { body: { email: 'leaver@example.com', password: 'password-123' } })).statusCode,
      404,
    );
    assert.equal((await s.api('GET', '/api/v1/profile', { creds: anna })).json().email, ANNA);
    assert.equal((await s.api('DELETE', '/api/v1/profile')).statusCode, 401);
  });
});

describe('sign-in providers', () => {
  const s = suiteServer();

  // Has the sandbox issue a provider token for a guest named Pro Vider. It fails at once if none
  // is issued, so a later refusal is not mistaken for a problem of the sign-in route.
  const tokenFor = async (provider: string, email: string) => {
    const response = await s.app.inject({
      method: 'POST',
      url: `/sandbox/providers/${provider}/token`,
      payload: { email, firstName: 'Pro', lastName: 'Vider' },
    });
    assert.equal(response.statusCode, 200);
    return response.json().token as string;
  };

  for (const provider of ['google', 'apple', 'facebook']) {
    // The provider is part of the address, which keeps the three generated tests from finding each
    // other's accounts.
    test(`${provider}: unknown account is 404, sign-up creates it, then sign-in finds it`, async () => {
      const token = await tokenFor(provider, `someone.${provider}@example.com`);
      assert.equal(
        (await s.api('POST', `/api/v1/auth/${provider}/sign_in`, { body: { token, firstName: null, lastName: null } })).statusCode,
        404,
      );
      // With null names in the body the account takes them from the token, hence 'Pro' below. The
      // same token serves for the failed sign-in, the sign-up and the sign-in after it, so it is
      // not used up by one request.
      const up = await s.api('POST', `/api/v1/auth/${provider}/sign_up`, { body: { token, firstName: null, lastName: null } });
      assert.equal(up.statusCode, 201);
      assert.deepEqual([up.json().provider, up.json().firstName, up.json().email], [provider, 'Pro', `someone.${provider}@example.com`]);
      const inAgain = await s.api('POST', `/api/v1/auth/${provider}/sign_in`, { body: { token } });
      assert.equal(inAgain.statusCode, 200);
      assert.equal(inAgain.json().id, up.json().id);
      assert.equal((await s.api('GET', '/api/v1/profile', { creds: credsOf(inAgain) })).statusCode, 200);
    });
  }

  test('tokens that are forged, of another provider, signed with another secret or expired are refused', async () => {
    const google = await tokenFor('google', 'sofia.rossi@demo.comenso.ch');
    // The untouched token has to work first; otherwise the refusals below would prove nothing.
    assert.equal((await s.api('POST', '/api/v1/auth/google/sign_in', { body: { token: google } })).statusCode, 200);
    const [head, provider, payload] = google.split('.');
    // Swaps the address in the payload, the third of the token's four dot-separated parts. The
    // first entry of the list joins it with the old signature, which no longer fits.
    const forgedPayload = Buffer.from(
      JSON.stringify({ ...JSON.parse(Buffer.from(payload!, 'base64url').toString()), email: 'x@y.z' }),
    ).toString('base64url');
    // The two tokens signed here fail for different reasons. The first has a foreign secret but
    // the later time, 08:00; the second is dated two hours earlier with 60,000 ms to live, so it
    // ran out at 06:01.
    const bad = [
      `${head}.${provider}.${forgedPayload}.${google.split('.')[3]}`,
      google.replace('.google.', '.facebook.'),
      signProviderToken(
        'another-secret',
        'google',
        { email: 'sofia.rossi@demo.comenso.ch', firstName: '', lastName: '' },
        Date.parse('2026-06-09T08:00:00Z'),
        60_000,
      ).token,
      signProviderToken(
        'test-secret-of-enough-length-0123456789',
        'google',
        { email: 'sofia.rossi@demo.comenso.ch', firstName: '', lastName: '' },
        Date.parse('2026-06-09T06:00:00Z'),
        60_000,
      ).token,
      'not-a-token',
    ];
    // The status tells the causes apart: an unknown account gives 404, so a 404 for the payload
    // with the swapped address would mean it was believed before its signature was checked.
    for (const token of bad) assert.equal((await s.api('POST', '/api/v1/auth/google/sign_in', { body: { token } })).statusCode, 401, token);
    // The token is genuine, but it was issued for another provider than the route's.
    assert.equal((await s.api('POST', '/api/v1/auth/facebook/sign_in', { body: { token: google } })).statusCode, 401);
  });

  test('apple sign-up takes the names sent with the token', async () => {
    const token = await tokenFor('apple', 'named@example.com');
    // The token itself says Pro Vider, so this shows that names in the body win over those in the
    // token.
    const up = await s.api('POST', '/api/v1/auth/apple/sign_up', { body: { token, firstName: 'Given', lastName: 'Family' } });
    assert.deepEqual([up.json().firstName, up.json().lastName], ['Given', 'Family']);
  });

  test("the Apple web page posts a usable token to the app's channel", async () => {
    const pageResponse = await s.app.inject({ url: '/api/v1/auth/apple/sign_in?tenant=comenso' });
    assert.equal(pageResponse.statusCode, 200);
    // This policy blocks inline scripts, which is why the page must load its code from a file of
    // its own origin, as checked below.
    assert.match(String(pageResponse.headers['content-security-policy']), /script-src 'self'/);
    assert.match(pageResponse.body, /data-channel="ReactNativeWebView"/);
    assert.match(pageResponse.body, /src="\/sandbox\/assets\/webview\.js"/);
    assert.equal((await s.app.inject({ url: '/api/v1/auth/apple/sign_in?tenant=other' })).statusCode, 400);
    const result = await s.app.inject({
      method: 'POST',
      url: '/sandbox/providers/apple/web-view',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'email=noah.keller%40demo.comenso.ch&firstName=Noah&lastName=Keller',
    });
    // The message sits in the page as a JSON data block, which the test parses instead of running
    // the script. The `s` flag lets the match span line breaks.
    const message = JSON.parse(/<script type="application\/json" id="channel-message">(.*?)<\/script>/s.exec(result.body)![1]!);
    // `Object.keys` keeps the order of the JSON, so the sequence of the four fields is checked as
    // well as their names.
    assert.deepEqual(Object.keys(message), ['result', 'idToken', 'firstName', 'lastName']);
    assert.equal(message.result, true);
    const signIn = await s.api('POST', '/api/v1/auth/apple/sign_in', {
      body: { token: message.idToken, firstName: 'Noah', lastName: 'Keller' },
    });
    assert.equal(signIn.statusCode, 200);
    assert.equal(signIn.json().lastName, 'Keller');
  });

  test('the provider page posts its token to the opener of this origin', async () => {
    const result = await s.app.inject({
      method: 'POST',
      url: '/sandbox/providers/google',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'email=sofia.rossi%40demo.comenso.ch&firstName=Sofia&lastName=Rossi',
    });
    const message = JSON.parse(/id="opener-message">(.*?)<\/script>/s.exec(result.body)![1]!);
    assert.equal(message.type, 'sandbox-provider');
    assert.equal((await s.api('POST', '/api/v1/auth/google/sign_in', { body: { token: message.token } })).statusCode, 200);
    const script = (await s.app.inject({ url: '/sandbox/assets/webview.js' })).body;
    // The script is checked as text, so these patterns depend on its exact spelling. What they
    // hold fast is the target `location.origin`: a browser delivers the message only to a window
    // of that origin, so a foreign opener does not get the token.
    assert.match(script, /postMessage\(openerMessage, location\.origin\)/);
    assert.match(script, /\{ type: "webview-location", href: location\.href \}, location\.origin/);
  });
});

test('a generated secret is kept in the data folder, readable by the owner only', async () => {
  // The override takes away the configured secret, so the server has to make one and store it.
  const s = await testServer(undefined, { secret: undefined });
  try {
    const file = join(s.dataDir, 'secret');
    // The mask drops the file type bits from the mode: a regular file's 0o100600 becomes 0o600,
    // read and write for the owner and nothing for others.
    assert.equal(statSync(file).mode & 0o777, 0o600);
    assert.ok(readFileSync(file, 'utf8').trim().length >= 32);
  } finally {
    // Closed even when a check fails, because this server belongs to no describe block.
    await s.close();
  }
});
