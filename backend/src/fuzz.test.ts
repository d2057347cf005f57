/*
 * Throws generated bad input at the API's write routes and at routes that take an identifier in
 * the path, and checks that each request is refused with a client error and leaves the data as it
 * was. A table gives each route a valid body and its key types; malformed() derives broken raw
 * texts from it, and fast-check sends them to the server both tests share. Signing in happens
 * once, in the hook that runs before the tests. Each test brackets its requests with two
 * snapshots, so a stored change shows up at the end.
 */
import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import fc from 'fast-check';
import { ANNA, snapshot, suiteServer, type Creds } from './test/helpers.js';

/**
 * Integer is kept apart from number because a fraction such as 0.5 fits tip but must be refused
 * for people, so each needs its own set of wrong values.
 */
type FieldType = 'string' | 'number' | 'integer' | 'boolean';

// Each write route with a valid body and the type of each of its keys.
const ROUTES: { method: string; url: string; valid: Record<string, unknown>; types: Record<string, FieldType> }[] = [
  {
    method: 'POST',
    url: '/api/v1/auth/sign_in',
    valid: { email: ANNA, password: 'x-password' },
    types: { email: 'string', password: 'string' },
  },
  {
    method: 'POST',
    url: '/api/v1/auth/sign_up',
    valid: { email: 'fuzz@example.com', password: 'fuzz-password', firstName: 'F', lastName: 'Z' },
    types: { email: 'string', password: 'string', firstName: 'string', lastName: 'string' },
  },
  { method: 'POST', url: '/api/v1/auth/password', valid: { email: ANNA }, types: { email: 'string' } },
  ...['google', 'apple', 'facebook'].flatMap((provider) =>
    ['sign_in', 'sign_up'].map((action) => ({
      method: 'POST',
      url: `/api/v1/auth/${provider}/${action}`,
      valid: { token: 't' },
      types: { token: 'string' as FieldType },
    })),
  ),
  {
    method: 'PATCH',
    url: '/api/v1/profile',
    valid: {
      firstName: 'A',
      lastName: 'B',
      email: ANNA,
      phone: '+41791234567',
      city: 'C',
      companyName: 'D',
      postcode: '1000',
      street: 'E',
      useBusiness: false,
      birthdate: '1990-01-01',
    },
    types: {
      firstName: 'string',
      lastName: 'string',
      email: 'string',
      phone: 'string',
      city: 'string',
      companyName: 'string',
      postcode: 'string',
      street: 'string',
      useBusiness: 'boolean',
      birthdate: 'string',
    },
  },
  {
    method: 'PATCH',
    url: '/api/v1/profile/password',
    valid: { currentPassword: 'x-password', password: 'y-password' },
    types: { currentPassword: 'string', password: 'string' },
  },
  { method: 'POST', url: '/api/v1/restaurants/1/newsletter', valid: { subscribe: true }, types: { subscribe: 'boolean' } },
  {
    method: 'POST',
    url: '/api/v1/bookings',
    valid: {
      restaurantId: 1,
      timestamp: '2026-06-11T17:00:00Z',
      period: 'dinner',
      people: 2,
      firstName: 'A',
      lastName: 'B',
      phone: '+41791234567',
      comment: '',
      shiftId: '',
    },
    types: {
      restaurantId: 'integer',
      timestamp: 'string',
      period: 'string',
      people: 'integer',
      firstName: 'string',
      lastName: 'string',
      phone: 'string',
      comment: 'string',
      shiftId: 'string',
    },
  },
  {
    method: 'POST',
    url: '/api/v1/payments',
    valid: { accountId: 1, tip: 0, amount: 5, paymentMethodId: 1 },
    types: { accountId: 'integer', tip: 'number', amount: 'number', paymentMethodId: 'integer' },
  },
  {
    method: 'POST',
    url: '/api/v1/restaurants/1/rate',
    valid: { tableNumber: 1, rating: 4, comment: '' },
    types: { tableNumber: 'integer', rating: 'integer', comment: 'string' },
  },
];

const jsonish = fc.oneof(
  fc.string({ maxLength: 20 }),
  fc.double(),
  fc.integer(),
  fc.boolean(),
  fc.array(fc.integer(), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 5 }), fc.integer(), { maxKeys: 3 }),
);

/** A value that is never of the given type (and never null, which some keys accept as "absent"). */
const wrongFor = (type: FieldType) =>
  ({
    string: fc.oneof(
      fc.double(),
      fc.integer(),
      fc.boolean(),
      fc.array(fc.string(), { maxLength: 3 }),
      fc.dictionary(fc.string({ maxLength: 5 }), fc.string(), { maxKeys: 3 }),
    ),
    number: fc.oneof(fc.string({ maxLength: 10 }), fc.boolean(), fc.array(fc.integer(), { maxLength: 3 }), fc.constant({})),
    integer: fc.oneof(fc.string({ maxLength: 10 }), fc.boolean(), fc.double({ noInteger: true, noNaN: true }), fc.constant([1])),
    boolean: fc.oneof(fc.string({ maxLength: 10 }), fc.integer(), fc.constant([]), fc.constant({ value: true })),
  })[type];

/** Raw request texts that are malformed at some level: not JSON, not an object, or one key of the wrong type or missing. */
function malformed(route: (typeof ROUTES)[number]) {
  const keys = Object.keys(route.types);
  // Dropping one of these keys must make the body invalid. Every profile key is treated as
  // optional, as are comment and shiftId, since leaving one out would still be an acceptable
  // request. The profile password route ends in /password, so both its keys stay required.
  const required = keys.filter((key) => !(route.url.endsWith('/profile') || ['comment', 'shiftId'].includes(key)));
  // The spread order matters: extra keys come first, so a random one that happens to be called
  // email cannot replace the valid value, and the wrong value comes last so that it wins. For the
  // rate route this can give tableNumber 1, rating "x" and an empty comment.
  const wrongType = fc
    .constantFrom(...keys)
    .chain((key) =>
      fc.tuple(fc.constant(key), wrongFor(route.types[key]!), fc.dictionary(fc.string({ maxLength: 8 }), jsonish, { maxKeys: 2 })),
    )
    .map(([key, value, extra]) => JSON.stringify({ ...extra, ...route.valid, [key]: value }));
  const options = [
    wrongType,
    fc.string({ maxLength: 40 }).filter((text) => {
      // Keeps the texts that JSON.parse rejects: 12 and true are valid JSON and are dropped here,
      // while {a stays.
      try {
        JSON.parse(text);
        return false;
      } catch {
        return true;
      }
    }),
    fc
      .oneof(fc.string(), fc.integer(), fc.boolean(), fc.constant(null), fc.array(jsonish, { maxLength: 3 }))
      .map((value) => JSON.stringify(value)),
  ];
  // The profile route has no required key, and constantFrom needs at least one value to pick from.
  if (required.length > 0) {
    options.push(
      fc.constantFrom(...required).map((key) => {
        // A copy, since deleting from route.valid itself would strip the key from the shared table
        // for the runs that follow.
        const body: Record<string, unknown> = { ...route.valid };
        delete body[key];
        return JSON.stringify(body);
      }),
    );
  }
  return fc.oneof(...options);
}

const s = suiteServer();
let creds: Creds;
before(async () => {
  creds = await s.signIn(ANNA);
});

test('malformed bodies at every write route get a 4xx JSON message and change no row', async () => {
  // Hides the imported hook of the same name inside this test. It is taken after the sign-in, so
  // whatever that stores is part of the baseline.
  const before = snapshot(s.dataDir);
  let requests = 0;
  for (const route of ROUTES) {
    await fc.assert(
      fc.asyncProperty(malformed(route), fc.boolean(), async (raw, signedIn) => {
        // A run without a session may be refused for that reason alone, which is also a 4xx, so
        // both cases meet the same check.
        const response = await s.api(route.method, route.url, { raw, creds: signedIn ? creds : undefined });
        requests++;
        assert.ok(
          response.statusCode >= 400 && response.statusCode < 500,
          `${route.url} ${raw} -> ${response.statusCode} ${response.body}`,
        );
        assert.equal(typeof response.json().message, 'string');
      }),
      { numRuns: 250 },
    );
  }
  // Two refusals that need no random input: a body of over 70,000 characters whose route keys are
  // all valid, and a body sent as text/xml.
  for (const route of ROUTES) {
    const big = await s.api(route.method, route.url, { raw: JSON.stringify({ ...route.valid, padding: 'x'.repeat(70_000) }), creds });
    assert.equal(big.statusCode, 413);
    const wrongType = await s.api(route.method, route.url, { raw: 'email=a', creds, headers: { 'content-type': 'text/xml' } });
    assert.equal(wrongType.statusCode, 415);
  }
  // Fifteen routes with 250 runs each make 3,750 requests, so this fails if the table shrinks
  // below twelve routes or the runs are cut back too far.
  assert.ok(requests >= 3000);
  assert.equal(snapshot(s.dataDir), before);
});

test('unknown or malformed identifiers in paths are 404 and change nothing', async () => {
  const before = snapshot(s.dataDir);
  await fc.assert(
    fc.asyncProperty(
      fc.oneof(
        fc
          .string({ maxLength: 30 })
          .filter((text) => !/^\d+$/.test(text))
          .map(encodeURIComponent),
        fc.integer({ min: 100_000 }).map(String),
        fc.constant('1e3'),
        fc.constant('-1'),
      ),
      async (id) => {
        // Text identifiers are percent-encoded, so a/b travels as a%2Fb and stays one path
        // segment. Number() would read the literals 1e3 and -1 as 1000 and -1, so they catch a
        // route that converts without checking for plain digits.
        for (const [method, url] of [
          ['DELETE', `/api/v1/bookings/${id}`],
          ['DELETE', `/api/v1/profile/payment_methods/${id}`],
          ['GET', `/api/v1/orders/${id}`],
          ['GET', `/api/v1/restaurants/${id}`],
        ]) {
          const response = await s.api(method!, url!, { creds });
          assert.ok([400, 404].includes(response.statusCode), `${method} ${url} -> ${response.statusCode}`);
        }
      },
    ),
    { numRuns: 150 },
  );
  assert.equal(snapshot(s.dataDir), before);
});
