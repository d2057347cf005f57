/*
 * Exercises the HTTP client from address to result, mostly through the concrete endpoints, with
 * `fetch` replaced by stubs. The cases follow one exchange: building the address, sending headers,
 * decoding the body, converting it, and sorting failures into network, timeout and unreadable.
 * Endpoint tests set up the registry before they create a client. Tests that swap a global or the
 * clock put it back afterwards, so that later tests run against the real one.
 */
import { SecuredEmptyEndPoint } from '../../api/endpoints/SecuredEmptyEndPoint';
import { SecuredValuedEndPoint } from '../../api/endpoints/SecuredValuedEndPoint';
import { ResourceEndPoint } from '../../api/endpoints/ResourceEndPoint';
import { Api } from '../../api/api';
import { jsonResponse, stubFetch } from '../../testing/fetchStub';
import { setupTestRegistry } from '../../testing/registry';
import { Session } from '../../state/Session';
import { buildAddress, decodeBody, decodeUtf8 } from './ValuedHttpClient';
import { HttpResult } from './HttpResult';

const origin = 'https://backend.test';

describe('address building', () => {
  // Each row is name, route, path parameters, query and the expected text after the origin.
  // `encodeURIComponent` leaves !'()* alone, so the last encoding row proves the extra
  // replacement, while é becomes its two UTF-8 bytes, %C3%A9. The empty query adds no "?", since
  // that is written only with the first entry.
  it.each([
    [
      'path parameters',
      '/api/v1/restaurants/{id}/table/{tableNumber}',
      { '{id}': 12, '{tableNumber}': 5 },
      undefined,
      '/api/v1/restaurants/12/table/5',
    ],
    [
      'a space and an ampersand',
      '/api/v1/restaurants/search',
      undefined,
      { q: 'fish & chips' },
      '/api/v1/restaurants/search?q=fish%20%26%20chips',
    ],
    [
      'keys in insertion order',
      '/api/v1/restaurants',
      undefined,
      { max_count: 100, range_km: 1000, type: 'all' },
      '/api/v1/restaurants?max_count=100&range_km=1000&type=all',
    ],
    ['unreserved characters kept, others per UTF-8 byte', '/r', undefined, { 'a-b': "x._~!'()*é" }, '/r?a-b=x._~%21%27%28%29%2A%C3%A9'],
    ['an empty query', '/r', undefined, {}, '/r'],
  ])('%s', (_name, route, path, query, expected) => {
    expect(buildAddress(origin, route, path, query)).toBe(origin + expected);
  });

  describe("with a lenient URL like React Native's, which parses anything", () => {
    const NodeURL = globalThis.URL;
    beforeEach(() => {
      globalThis.URL = class {
        readonly href: string;
        constructor(text: string) {
          this.href = text;
        }
      } as unknown as typeof URL;
    });
    afterEach(() => {
      globalThis.URL = NodeURL;
    });

    it.each([
      ['not a uri', '/x'],
      ['', '/x'],
      ['backend.test', '/x'],
      ['https://', '/x'],
      ['https:/backend.test', '/x'],
      ['https://backend.test', '/x y'],
      ['https://backend.test', '/x\n'],
    ])('refuses %j + %j', (base, route) => {
      expect(() => buildAddress(base, route)).toThrow(TypeError);
    });

    it('keeps absolute addresses', () => {
      expect(buildAddress('http://127.0.0.1:8080', '/t/abc', undefined, { q: 'a b' })).toBe('http://127.0.0.1:8080/t/abc?q=a%20b');
    });
  });
});

describe('results', () => {
  beforeEach(() => setupTestRegistry());
  // Factories, not shared instances: each client is created inside its test, after `beforeEach`
  // has run.
  const objectClient = () => new SecuredValuedEndPoint<{ id: unknown }>({ single: (o) => ({ id: o.id }) });
  const listClient = () => new SecuredValuedEndPoint<unknown[]>({ list: (a) => a });

  it('a 404 keeps status and headers, without a value', async () => {
    stubFetch(() => jsonResponse(404, '{"message":"no"}', { 'Error-Code': '307' }));
    const r = await objectClient().get('/x');
    expect([r.status, r.statusNotFound, r.success, r.data]).toEqual([404, true, false, undefined]);
    // The stub sends "Error-Code"; the client stores header names in lower case, so lookups must
    // use that form.
    expect(r.headers['error-code']).toBe('307');
    expect(Api.errorCode(r.response)).toBe(307);
  });

  it.each([
    ['invalid JSON', objectClient, '{"id":'],
    ['an array for an object client', objectClient, '[1]'],
    ['an object for a list client', listClient, '{"a":1}'],
  ])('a 200 with %s is a failure without a response', async (_n, client, body) => {
    stubFetch(() => jsonResponse(200, body));
    const r: HttpResult<unknown> = await client().get('/x');
    // A failed conversion drops the response altogether, so the 200 and its headers are no longer
    // visible to the caller.
    expect([r.status, r.success, r.headers]).toEqual([0, false, {}]);
  });

  // An empty body is not valid JSON, so the JSON client turns the same 204 into status 0.
  it('a 204 succeeds for the empty and resource endpoints but not for a JSON client', async () => {
    stubFetch(() => jsonResponse(204, ''));
    expect((await new SecuredEmptyEndPoint().delete('/x')).success).toBe(true);
    expect((await new ResourceEndPoint((t) => t).get('/x')).success).toBe(true);
    expect((await objectClient().get('/x')).status).toBe(0);
  });

  it('an endpoint without a converter fails its 2xx answers', async () => {
    stubFetch(() => jsonResponse(200, '{}'));
    expect((await new SecuredValuedEndPoint<unknown>({}).get('/x')).status).toBe(0);
  });

  it('no network: every operation completes with status 0', async () => {
    stubFetch(() => Promise.reject(new TypeError('Network request failed')));
    const c = objectClient();
    // `Promise.all` rejects if one operation does, so reaching the next line also proves that none
    // of them threw.
    const results = await Promise.all([c.get('/x'), c.post('/x', '{}'), c.patch('/x', '{}'), c.delete('/x')]);
    expect(results.map((r) => r.status)).toEqual([0, 0, 0, 0]);
  });

  it("a server that never answers: a timeout after the environment's time limit and not before", async () => {
    jest.useFakeTimers();
    try {
      // Like a real fetch on a connection that stays silent: only the abort ends it.
      stubFetch(
        (req) =>
          new Promise<Response>((_resolve, reject) => {
            // The exchange rejects its deadline before it aborts, so this AbortError comes second
            // and the outcome is "timeout" rather than "network".
            req.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
          }),
      );
      let settled: HttpResult<unknown> | undefined;
      // Not awaited, because the request can only finish once the fake clock is moved below.
      void objectClient()
        .get('/x')
        .then((r) => (settled = r));
      // One millisecond short of the 30,000 ms limit the result must still be pending; the next
      // single millisecond completes it.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(settled).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toBeDefined();
      expect([settled!.status, settled!.success, settled!.failure, settled!.timedOut]).toEqual([0, false, 'timeout', true]);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on a fake clock.
      jest.useRealTimers();
    }
  });

  it('a fetch that ignores the abort signal still ends at the time limit', async () => {
    jest.useFakeTimers();
    try {
      // This promise never settles and ignores the signal, so only the deadline in the exchange's
      // race can end the request.
      stubFetch(() => new Promise<Response>(() => {}));
      const pending = objectClient().get('/x');
      await jest.advanceTimersByTimeAsync(30_000);
      expect((await pending).failure).toBe('timeout');
    } finally {
      jest.useRealTimers();
    }
  });

  it('tells a network failure, a timeout and an unreadable answer apart', async () => {
    jest.useFakeTimers();
    try {
      const answers: (() => Promise<Response>)[] = [
        () => Promise.reject(new TypeError('Network request failed')),
        () => new Promise<Response>(() => {}),
        () => Promise.resolve(jsonResponse(200, '{"id":')),
        // A body that breaks off half way is a lost connection, not an unreadable answer.
        () =>
          Promise.resolve(
            new Response(
              new ReadableStream({
                start(c) {
                  c.enqueue(new TextEncoder().encode('{"id":'));
                  // Reading the body now rejects with a plain TypeError, before conversion starts,
                  // so the exchange reports "network".
                  c.error(new TypeError('socket hang up'));
                },
              }),
              { status: 200 },
            ),
          ),
        () => Promise.resolve(jsonResponse(503, '{"message":"down"}')),
      ];
      let n = 0;
      // Answers are handed out in the order the calls reach `fetch`, which ties each answer to the
      // expected row at the same position.
      stubFetch(() => answers[n++]!());
      const pending = answers.map(() => objectClient().get('/x'));
      // Only the second answer needs the full time limit; the others settle while the asynchronous
      // advance lets pending promises run.
      await jest.advanceTimersByTimeAsync(30_000);
      const results = await Promise.all(pending);
      // A 503 is the one case with a response, so it has no failure and keeps its status; each of
      // the others sets exactly one failure flag.
      expect(results.map((r) => [r.failure, r.networkFailure, r.timedOut, r.unreadable, r.refused, r.status])).toEqual([
        ['network', true, false, false, false, 0],
        ['timeout', false, true, false, false, 0],
        ['unreadable', false, false, true, false, 0],
        ['network', true, false, false, false, 0],
        [undefined, false, false, false, true, 503],
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('decodes the body in the charset the response names, Latin-1 without one', async () => {
    // Sent as raw bytes, because a string body would be encoded as UTF-8. The single byte 0xe9 is
    // é in Latin-1 but malformed in UTF-8, so the result shows which decoder ran.
    const latin1 = new Uint8Array([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]); // {"n":"é"}
    globalThis.fetch = jest.fn(
      async () => new Response(latin1, { status: 200, headers: { 'content-type': 'application/json' } }),
    ) as typeof fetch;
    const r = await new SecuredValuedEndPoint<unknown>({ single: (o) => o.n }).get('/x');
    expect(r.data).toBe('é');
  });
});

describe('body decoding without TextDecoder', () => {
  // Kept for two uses: restoring the global after each test, and serving as the reference decoder
  // for the malformed sequences.
  const NativeDecoder = globalThis.TextDecoder;
  afterEach(() => {
    globalThis.TextDecoder = NativeDecoder;
  });
  const bytes = (...b: number[]) => new Uint8Array(b).buffer;

  it('reads UTF-8 and Latin-1 bodies the same with and without TextDecoder', () => {
    const utf8 = new TextEncoder().encode('{"n":"Zürich café 😀 €"}').buffer;
    const latin1 = bytes(0x63, 0x61, 0x66, 0xe9, 0x80);
    // These results must be taken before the global is removed, since `decodeBody` looks for
    // TextDecoder at the time of the call.
    const withDecoder = [
      decodeBody(utf8, 'application/json; charset=utf-8'),
      decodeBody(latin1, 'text/plain'),
      decodeBody(latin1, undefined),
    ];
    (globalThis as { TextDecoder?: unknown }).TextDecoder = undefined;
    expect([decodeBody(utf8, 'application/json; charset=UTF-8'), decodeBody(latin1, 'text/plain'), decodeBody(latin1, undefined)]).toEqual(
      withDecoder,
    );
    // Byte 0x80 must become U+0080; a windows-1252 decoder would give € instead.
    expect(withDecoder).toEqual(['{"n":"Zürich café 😀 €"}', 'café\u0080', 'café\u0080']);
    // A charset nobody here knows: byte for byte.
    expect(decodeBody(latin1, 'text/plain; charset=x-unknown')).toBe('café\u0080');
  });

  // The number of replacement characters matters as well as their presence. The truncated 0xe2
  // 0x82 is one malformed sequence and gives one U+FFFD, whereas the encoded surrogate fails at
  // its second byte, so each of its three bytes gives its own.
  it.each([
    ['a lone continuation byte', [0x61, 0x80, 0x62]],
    ['a truncated sequence at the end', [0x61, 0xe2, 0x82]],
    ['a truncated sequence before ASCII', [0xe2, 0x82, 0x41]],
    ['an overlong form', [0xc0, 0xaf, 0xe0, 0x80, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['beyond U+10FFFF', [0xf4, 0x90, 0x80, 0x80, 0xf5]],
    ['a byte order mark', [0xef, 0xbb, 0xbf, 0x7b, 0x7d]],
    ['four-byte and three-byte characters', [0xf0, 0x9f, 0x98, 0x80, 0xe2, 0x82, 0xac]],
  ])('malformed and edge UTF-8 like the standard decoder: %s', (_name, b) => {
    const view = new Uint8Array(b);
    expect(decodeUtf8(view)).toBe(new NativeDecoder('utf-8').decode(view));
  });
});

describe('request headers', () => {
  it('signed out: tenant and language only; Content-Type only with a body', async () => {
    setupTestRegistry({ language: 'de' });
    const seen = stubFetch(() => jsonResponse(200, '{}'));
    const c = new SecuredEmptyEndPoint();
    await c.get('/x');
    await c.post('/x', '{}');
    // The GET has no body and so no Content-Type, while the POST that follows has one.
    expect(seen[0]!.headers).toEqual({ Tenant: 'comenso', 'Accept-Language': 'de' });
    expect(seen[1]!.headers).toEqual({ 'Content-Type': 'application/json; charset=utf-8', Tenant: 'comenso', 'Accept-Language': 'de' });
  });

  it('signed in (or stale): the three tokens first, in order', async () => {
    setupTestRegistry({ session: Session.of('tok', 'cli', 'a@b.ch'), language: 'fr' });
    const seen = stubFetch(() => jsonResponse(200, '{}'));
    await new SecuredEmptyEndPoint().patch('/x', '{}');
    // Compared as entries because `toEqual` on plain objects ignores key order, and the order is
    // what this test checks.
    expect(Object.entries(seen[0]!.headers)).toEqual([
      ['Access-Token', 'tok'],
      ['Client', 'cli'],
      ['Uid', 'a@b.ch'],
      ['Content-Type', 'application/json; charset=utf-8'],
      ['Tenant', 'comenso'],
      ['Accept-Language', 'fr'],
    ]);
  });

  it('the resource endpoint never sends Content-Type', async () => {
    setupTestRegistry();
    const seen = stubFetch(() => new Response('<p>x</p>', { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' } }));
    const r = await new ResourceEndPoint((t) => t).get('/api/v1/about/help');
    expect(r.data).toBe('<p>x</p>');
    expect(seen[0]!.headers['Content-Type']).toBeUndefined();
  });
});

// A header that is missing or not a number gives 0, the same as no response, so callers cannot
// tell these cases apart by the code alone.
describe('Api.errorCode', () => {
  const response = (headers: Record<string, string>) => ({ status: 422, headers, body: '', url: '' });
  it.each([
    [{ 'error-code': '307' }, 307],
    [{ 'error-code': 'abc' }, 0],
    [{}, 0],
  ])('%j gives %d', (headers, code) => expect(Api.errorCode(response(headers))).toBe(code));
  it('no response gives 0', () => expect(Api.errorCode(undefined)).toBe(0));
});
