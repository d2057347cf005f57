/*
 * Exercises the server's pages outside the booking logic: web build, table links, sandbox tools,
 * about texts, contact form and CORS. The first suite talks to a listening server through fetch,
 * because redirects and the real address matter there; the others inject requests without opening
 * a port. Tests inside a describe share one server and its stored state, so several of them clear
 * what they recorded. Tests needing other start options, or standing alone, start their own server
 * and close it in a finally block, which also removes its data folder when an assertion fails.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { suiteServer, suiteWebServer, testServer } from './test/helpers.js';

describe('web build and short links on a listening server', () => {
  // The callback runs in the before hook, ahead of the server's start, so the build is complete
  // when the server first sees it. `server.url` throws until then and is read only inside tests.
  const server = suiteWebServer((webRoot, dataDir) => {
    writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
    mkdirSync(join(webRoot, '_expo'));
    writeFileSync(join(webRoot, '_expo', 'entry.js'), 'console.log(1)');
    writeFileSync(join(dataDir, 'outside.txt'), 'secret');
  });

  test('listens on 127.0.0.1 with a free port', () => {
    // The helper asks for port 0, so the system picks one; the address must report the port really
    // bound, not the 0.
    assert.match(server.url, /^http:\/\/127\.0\.0\.1:\d+$/);
  });

  test('files are served as they are; app addresses answer index.html without caching', async () => {
    const file = await fetch(`${server.url}/_expo/entry.js`);
    assert.equal(await file.text(), 'console.log(1)');
    // The last two paths match no file in the build. They get index.html with status 200, so that
    // opening or reloading an address deep in the app still loads it.
    for (const path of ['/', '/open?restaurantId=1&tableNumber=3', '/bookings/list']) {
      const response = await fetch(server.url + path);
      assert.equal(response.status, 200, path);
      assert.equal(await response.text(), '<!doctype html><title>app</title>');
      // With no-cache a browser may store the page but must ask again before reusing it, so a new
      // build is picked up.
      assert.equal(response.headers.get('cache-control'), 'no-cache');
    }
    // A missing script must not fall back to index.html, or the browser would receive HTML where
    // it expects JavaScript.
    assert.equal((await fetch(`${server.url}/missing.js`)).status, 404);
    assert.equal((await fetch(`${server.url}/%2e%2e/%2e%2e/outside.txt`)).status, 404);
    // Unknown API addresses do not fall back to the page either: the caller gets a 404 with a JSON
    // message.
    const api = await fetch(`${server.url}/api/v1/nothing`, { headers: { tenant: 'comenso' } });
    assert.equal(api.status, 404);
    assert.equal(typeof ((await api.json()) as { message?: unknown }).message, 'string');
    assert.equal((await fetch(`${server.url}/sandbox/nothing`)).status, 404);
    // %E0 alone is an incomplete UTF-8 sequence and cannot be decoded. The answer must still be
    // the API's own error shape; comparing the whole key list fails on any field besides
    // `message`.
    const undecodable = await fetch(`${server.url}/api/v1/restaurants/%E0`, { headers: { tenant: 'comenso' } });
    assert.equal(undecodable.status, 400);
    assert.deepEqual(Object.keys((await undecodable.json()) as object), ['message']);
  });

  test("a table link redirects to this origin's /open with the restaurant and the table, readable across origins", async () => {
    // Without manual mode fetch would follow the redirect, and neither the 302 nor its Location
    // could be checked.
    const response = await fetch(`${server.url}/t/r1t3`, { redirect: 'manual' });
    assert.equal(response.status, 302);
    // new URL without a base throws on a relative address, so this also requires an absolute
    // Location.
    const location = new URL(response.headers.get('location')!);
    assert.equal(location.origin, server.url);
    assert.equal(location.pathname, '/open');
    assert.equal(location.searchParams.get('restaurantId'), '1');
    assert.equal(location.searchParams.get('tableNumber'), '3');
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
    // A script on another origin can read Location only when this header names it; the
    // allow-origin header alone is not enough.
    assert.match(response.headers.get('access-control-expose-headers')!, /Location/);
    const followed = await fetch(`${server.url}/t/r1t3`);
    assert.equal(new URL(followed.url).searchParams.get('tableNumber'), '3');
    assert.equal((await fetch(`${server.url}/t/unknown`, { redirect: 'manual' })).status, 404);
  });

  test('the tables page shows every table with its QR picture and link', async () => {
    const html = await (await fetch(`${server.url}/sandbox/tables`)).text();
    // Collects the code behind each table link, such as r1t3 from href="/t/r1t3".
    const links = [...html.matchAll(/href="\/t\/([^"]+)"/g)].map((m) => m[1]);
    assert.ok(links.length >= 60 && links.includes('r1t3'));
    const qr = await fetch(`${server.url}/sandbox/tables/r1t3.png`);
    assert.equal(qr.headers.get('content-type'), 'image/png');
    // Bytes 1 to 3 of a PNG file spell "PNG" in ASCII; byte 0 is a non-text marker and is skipped.
    assert.deepEqual([...new Uint8Array(await qr.arrayBuffer()).slice(1, 4)], [0x50, 0x4e, 0x47]);
  });

  test('the web-view script reports the address and posts channel messages on this origin only', async () => {
    const script = await (await fetch(`${server.url}/sandbox/assets/webview.js`)).text();
    // These patterns match the script's source text, not its behaviour, so renaming a variable or
    // reformatting the call in the script breaks the test.
    assert.match(script, /window\.parent\.postMessage\(\{ channel: CHANNEL, message: json \}, location\.origin\)/);
    assert.match(script, /channel\.postMessage\(json\)/);
  });
});

test('without a web build the root explains how to build it', async () => {
  // The folder is expected not to exist, which puts the server in the state before any web build.
  const s = await testServer(undefined, { webRoot: join(tmpdir(), 'no-such-build') });
  try {
    const response = await s.app.inject({ url: '/' });
    assert.equal(response.statusCode, 200);
    assert.match(response.body, /npm run build:web/);
  } finally {
    await s.close();
  }
});

describe('sandbox sinks, recorder and clock', () => {
  // All tests below share this server and its lists. The recorder has to be switched on here, as
  // it is off by default.
  const s = suiteServer('2026-06-09T08:00:00.000Z', { recordRequests: true });

  test('analytics: events and properties kept in arrival order, cleared, listed on an escaped page', async () => {
    // Goes through inject rather than `s.api`, so no tenant or language header is sent: the sink
    // must work without them. `s.app` is read at call time, since it throws before the server has
    // started.
    const post = (payload: unknown) => s.app.inject({ method: 'POST', url: '/sandbox/analytics', payload: payload as object });
    assert.equal((await post({ type: 'event', name: 'screen_restaurantDetails', parameters: { from: 'scan' } })).statusCode, 204);
    assert.equal((await post({ type: 'property', name: 'language', value: '<b>fr</b>' })).statusCode, 204);
    assert.equal((await post({ type: 'event' })).statusCode, 400);
    assert.equal((await post({ type: 'other', name: 'x' })).statusCode, 400);
    // A batch is kept in its order, or refused whole.
    assert.equal((await post([])).statusCode, 400);
    // The first entry is valid and the second lacks a name. "lost" must be missing from the list
    // read below, which proves that nothing is stored before the whole batch is checked.
    assert.equal((await post([{ type: 'event', name: 'lost' }, { type: 'event' }])).statusCode, 400);
    const batch = [
      { type: 'property', name: 'tenant', value: 'comenso' },
      { type: 'event', name: 'screen_splash' },
    ];
    assert.equal((await post(batch)).statusCode, 204);
    const entries = (await s.app.inject({ url: '/sandbox/analytics' })).json();
    // Comparing the full list shows that the refused posts left no trace, that `at` comes from the
    // injected clock, and that an event sent without parameters gets an empty object.
    assert.deepEqual(entries, [
      { type: 'event', name: 'screen_restaurantDetails', parameters: { from: 'scan' }, at: '2026-06-09T08:00:00.000Z' },
      { type: 'property', name: 'language', value: '<b>fr</b>', at: '2026-06-09T08:00:00.000Z' },
      { type: 'property', name: 'tenant', value: 'comenso', at: '2026-06-09T08:00:00.000Z' },
      { type: 'event', name: 'screen_splash', parameters: {}, at: '2026-06-09T08:00:00.000Z' },
    ]);
    const page = (await s.app.inject({ url: '/sandbox/analytics/page' })).body;
    // The stored value keeps its raw markup, as the JSON above shows; escaping happens when the
    // page is built.
    assert.match(page, /&lt;b&gt;fr&lt;\/b&gt;/);
    assert.doesNotMatch(page, /<b>fr<\/b>/);
    assert.equal((await s.app.inject({ method: 'DELETE', url: '/sandbox/analytics' })).statusCode, 204);
    assert.deepEqual((await s.app.inject({ url: '/sandbox/analytics' })).json(), []);
  });

  test('analytics keeps only the last thousand entries', async () => {
    // Each post is awaited, so arrival order is certain. Of e0 to e1004 the oldest five are
    // dropped, which leaves e5 first.
    for (let i = 0; i < 1005; i++)
      await s.app.inject({ method: 'POST', url: '/sandbox/analytics', payload: { type: 'event', name: `e${i}` } });
    const entries = (await s.app.inject({ url: '/sandbox/analytics' })).json();
    assert.equal(entries.length, 1000);
    assert.equal(entries[0].name, 'e5');
    // Leaves the shared list empty for whichever test comes next.
    await s.app.inject({ method: 'DELETE', url: '/sandbox/analytics' });
  });

  test('crash reports', async () => {
    assert.equal(
      (await s.app.inject({ method: 'POST', url: '/sandbox/crashes', payload: { message: 'boom', stack: 'at x', fatal: true } }))
        .statusCode,
      204,
    );
    // Picks out two fields, so whatever else is stored with a report does not matter here.
    assert.deepEqual(
      (await s.app.inject({ url: '/sandbox/crashes' })).json().map((c: { message: string; fatal: boolean }) => [c.message, c.fatal]),
      [['boom', true]],
    );
  });

  test('the recorder keeps method, path, raw query, lower-case headers and raw body of /api requests', async () => {
    // Drops requests recorded by earlier tests, so the count of 2 below covers just the two API
    // calls.
    await s.app.inject({ method: 'DELETE', url: '/sandbox/requests' });
    await s.api('GET', '/api/v1/restaurants?max_count=100&range_km=1000&type=all', { lang: 'de' });
    // `raw` is sent as it stands, without JSON.stringify, so the recorded body can be compared
    // character by character. The helper adds the content type checked below.
    await s.api('POST', '/api/v1/auth/password', { raw: '{"email":"a@b.ch"}' });
    const recorded = (await s.app.inject({ url: '/sandbox/requests' })).json();
    assert.equal(recorded.length, 2);
    // Path and query are kept apart, and the query comes without its question mark. The tenant is
    // the helper's default, the language the `lang` given above.
    assert.deepEqual(
      [recorded[0].method, recorded[0].path, recorded[0].query, recorded[0].headers['accept-language'], recorded[0].headers.tenant],
      ['GET', '/api/v1/restaurants', 'max_count=100&range_km=1000&type=all', 'de', 'comenso'],
    );
    assert.equal(recorded[1].body, '{"email":"a@b.ch"}');
    assert.equal(recorded[1].headers['content-type'], 'application/json; charset=utf-8');
  });

  test('the clock can be moved on a server started with a clock', async () => {
    const set = await s.app.inject({ method: 'POST', url: '/sandbox/clock', payload: { now: '2026-07-01T10:00:00Z' } });
    assert.equal(set.statusCode, 200);
    // The time was sent without milliseconds and comes back in full ISO form.
    assert.equal((await s.app.inject({ url: '/sandbox/clock' })).json().now, '2026-07-01T10:00:00.000Z');
    // Text that is no date is refused with 400.
    assert.equal((await s.app.inject({ method: 'POST', url: '/sandbox/clock', payload: { now: 'yesterday' } })).statusCode, 400);
    s.setNow('2026-06-09T08:00:00.000Z');
  });
});

test('the recorder is off and the clock fixed unless asked for', async () => {
  // The explicit undefined matters: the helper spreads these options over its own, so it removes
  // the test clock. Leaving the key out would keep that clock.
  const s = await testServer(undefined, { now: undefined });
  try {
    // The two tools are refused differently: without recording, the requests address is not found
    // (404), while the clock address answers but forbids the change (403).
    assert.equal((await s.app.inject({ url: '/sandbox/requests' })).statusCode, 404);
    assert.equal((await s.app.inject({ method: 'POST', url: '/sandbox/clock', payload: { now: '2026-07-01T10:00:00Z' } })).statusCode, 403);
  } finally {
    await s.close();
  }
});

describe('about texts and the registration form', () => {
  const s = suiteServer();

  test('four about pages in three languages, each with links', async () => {
    // Titles are listed in the order en, fr, de, the same order as the language loop below, whose
    // index picks one. Pages without an entry skip the title check.
    const titles: Record<string, string[]> = {
      tac: ['Terms and Conditions', 'Conditions générales', 'Allgemeine Geschäftsbedingungen'],
      help: ['Help', 'FAQ', 'Hilfe'],
    };
    for (const page of ['help', 'disclaimer', 'privacy', 'tac']) {
      // Three distinct bodies prove that no language silently falls back to another one's text.
      const texts = new Set<string>();
      for (const [i, lang] of ['en', 'fr', 'de'].entries()) {
        const response = await s.api('GET', `/api/v1/about/${page}`, { lang });
        assert.equal(response.statusCode, 200);
        assert.match(response.headers['content-type'] as string, /^text\/html; charset=utf-8/);
        assert.match(response.body, /<a href="/);
        if (titles[page]) assert.ok(response.body.includes(titles[page]![i]!), `${page} ${lang}`);
        texts.add(response.body);
      }
      assert.equal(texts.size, 3);
    }
  });

  test('the Covid form prefills from its address and confirms on an address holding formResponse', async () => {
    const restaurant = (await s.api('GET', '/api/v1/restaurants/6')).json();
    assert.ok(restaurant.covidForm.includes('google'));
    // Fills the address template as a client would. The ampersand in "Anne & Co" must be encoded,
    // or it would start a new parameter, and the phone's plus is written %2B because a bare + in a
    // query reads as a space. `hl=fr` asks for French.
    const address = new URL(
      restaurant.covidForm
        .replace('{firstName}', encodeURIComponent('Anne & Co'))
        .replace('{lastName}', 'M')
        .replace('{phone}', '%2B41791234567')
        .replace('{yearOfBirth}', '1990') + '&hl=fr',
    );
    // Only path and query are passed on, so the request stays on the injected server whatever host
    // the address names.
    const formPage = await s.app.inject({ url: address.pathname + address.search });
    assert.equal(formPage.statusCode, 200);
    // The decoded name is escaped again for the HTML attribute, hence &amp;amp; in the page
    // source.
    assert.match(formPage.body, /value="Anne &amp; Co"/);
    assert.match(formPage.body, /value="\+41791234567"/);
    assert.match(formPage.body, /Traçage des contacts/);
    // The action is read from the page as a browser would, so its &amp;amp; must be turned back
    // into & before use.
    const action = /<form method="post" action="([^"]+)"/.exec(formPage.body)![1]!.replace(/&amp;/g, '&');
    assert.match(action, /formResponse/);
    const send = (payload: string) =>
      s.app.inject({ method: 'POST', url: action, headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload });
    const sent = await send('entry.1001=Anne&entry.1002=M&entry.1003=%2B41791234567&entry.1004=1990');
    assert.equal(sent.statusCode, 200);
    // Nothing else in this request names a language, so a French confirmation shows that the
    // form's action carries it along.
    assert.match(sent.body, /Votre réponse a été enregistrée/);
    // The same form with three of its four fields missing is refused.
    assert.equal((await send('entry.1001=Anne')).statusCode, 422);
  });
});

test("the app's dev server on another loopback port may call the API; other origins get no CORS grant", async () => {
  const s = await testServer();
  try {
    // The request a browser sends by itself before a cross-origin PATCH; the real call follows
    // only if the answer allows the origin, method and headers.
    const preflight = await s.app.inject({
      method: 'OPTIONS',
      url: '/api/v1/profile',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'PATCH' },
    });
    assert.equal(preflight.statusCode, 204);
    assert.equal(preflight.headers['access-control-allow-origin'], 'http://localhost:8081');
    // The session travels in custom request headers, which a browser sends across origins only
    // when they are listed here.
    assert.match(String(preflight.headers['access-control-allow-headers']), /access-token/);
    const signIn = await s.api('POST', '/api/v1/auth/sign_in', {
      body: { email: 'anna.mueller@demo.comenso.ch', password: 'demo-password-1' },
      headers: { origin: 'http://127.0.0.1:8081' },
    });
    // Sign-in returns the session in response headers; unless they are exposed, the app's script
    // could not read them from another origin.
    assert.match(String(signIn.headers['access-control-expose-headers']), /access-token, client, uid/);
    // The foreign origin gets no allow-origin header, and without it a browser withholds the
    // answer from the calling page. Its preflight below finds no handler and ends in 404.
    const foreign = await s.api('GET', '/api/v1/restaurants', { headers: { origin: 'https://evil.example' } });
    assert.equal(foreign.headers['access-control-allow-origin'], undefined);
    assert.equal(
      (await s.app.inject({ method: 'OPTIONS', url: '/api/v1/profile', headers: { origin: 'https://evil.example' } })).statusCode,
      404,
    );
  } finally {
    await s.close();
  }
});
