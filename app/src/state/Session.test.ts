/*
 * Checks how `Session` moves between signed out, stale and signed in, and how `User` reads and
 * writes JSON. The session tests put tokens in the memory-backed token store or straight into
 * `Session.of`, register the session so that the profile call can find it, and stub fetch before
 * `check` runs. Results are read from the session's fields, the store and the list of requests
 * seen by the stub.
 */
import { jsonResponse, stubFetch } from '../testing/fetchStub';
import { setupTestRegistry } from '../testing/registry';
import { Session } from './Session';
import { User } from '../models/user/User';
import { HttpResult } from '../packages/http-support/HttpResult';
import { MemoryPreferences } from '../platform/preferences/memory';
import { tokenStorage } from '../platform/tokenStorage';

const store = tokenStorage as MemoryPreferences;

describe('Session', () => {
  // The store is shared by the whole file, so tokens left by one test would otherwise be loaded by
  // the next.
  beforeEach(() => store.values.clear());

  it('a fresh installation: empty tokens, no request, signed out', async () => {
    const session = await Session.load();
    setupTestRegistry({ session });
    const seen = stubFetch(() => jsonResponse(200, '{}'));
    await session.check();
    // The stub would have answered 200, so a count of 0 shows that `check` returned before calling
    // the backend.
    expect([session.accessToken, session.client, session.uid, session.isLoggedIn, seen.length]).toEqual(['', '', '', false, 0]);
  });

  // Three different ways to fail: fetch rejects, the call completes without success, and a 200
  // carries an `id` of the wrong type. All must end the same way.
  it.each([
    ['unreachable', () => Promise.reject(new TypeError('offline'))],
    ['refusing (401)', () => jsonResponse(401, '{"message":"no"}')],
    ['answering a wrong shape', () => jsonResponse(200, '{"id":"seven"}')],
  ])('stored tokens and a backend %s: stale, tokens kept and still sent', async (_n, answer) => {
    await store.setString('accessToken', 'tok');
    await store.setString('client', 'cli');
    await store.setString('uid', 'u@x.ch');
    const session = await Session.load();
    setupTestRegistry({ session });
    const seen = stubFetch(answer as () => Response);
    await expect(session.check()).resolves.toBeUndefined();
    // All three tokens are present here; the missing profile alone keeps `isLoggedIn` false.
    expect(session.isLoggedIn).toBe(false);
    expect(session.user).toBeUndefined();
    // The values come back in the order they were first set, so this also shows that nothing was
    // added or removed.
    expect([...store.values.values()]).toEqual(['tok', 'cli', 'u@x.ch']);
    expect(seen[0]!.headers['Access-Token']).toBe('tok');
  });

  it('a refreshed profile signs in', async () => {
    // Tokens without a user: the guest counts as signed out until `check` has fetched the profile.
    const session = Session.of('tok', 'cli', 'u@x.ch');
    setupTestRegistry({ session });
    stubFetch(() => jsonResponse(200, '{"id":3,"provider":"email","firstName":"Ana"}'));
    await session.check();
    expect(session.isLoggedIn).toBe(true);
    expect(session.user?.firstName).toBe('Ana');
  });

  it('adopts the tokens of a sign-in; a missing uid leaves the guest signed out', async () => {
    const session = Session.of();
    const user = User.fromJson({ id: 1 });
    // There is no `uid` header, so `uid` becomes '' and `isLoggedIn` stays false despite the user
    // and two tokens.
    const response = { status: 200, headers: { 'access-token': 'a', client: 'c' }, body: '', url: '' };
    await session.updateAuthentication(new HttpResult(response, user));
    expect([session.accessToken, session.client, session.uid, session.isLoggedIn]).toEqual(['a', 'c', '', false]);
    expect(store.values.get('accessToken')).toBe('a');
  });

  it('clear forgets everything at once, then the store', async () => {
    const session = Session.of('a', 'c', 'u', User.fromJson({}));
    await store.setString('accessToken', 'a');
    // Deliberately not awaited yet: `clear` resets its fields before its first await, so the next
    // two checks must already hold while the store is still being emptied.
    const done = session.clear();
    expect(session.isLoggedIn).toBe(false);
    expect(session.accessToken).toBe('');
    await done;
    expect(store.values.size).toBe(0);
  });
});

describe('User', () => {
  it('reads defaults from {} and writes all fourteen keys in order', () => {
    const u = User.fromJson({});
    // `Object.keys` gives insertion order and `toEqual` compares arrays by position, so moving a
    // key in `toJson` fails this test.
    expect(Object.keys(u.toJson())).toEqual([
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
    ]);
    expect(u.toJson()).toMatchObject({ id: 0, email: '', useBusiness: false });
  });

  it('refuses a key of another type', () => {
    expect(() => User.fromJson({ useBusiness: 'yes' })).toThrow();
  });

  it('withData changes only what it is given', () => {
    const u = User.fromJson({ firstName: 'A', lastName: 'B', phone: '+41', email: 'e@x.ch', birthdate: '1990-01-01' });
    const v = u.withData('Z', 'B', '+41');
    // Comparing with a spread of the old JSON also covers the fields not passed in, such as
    // `email` and `birthdate`.
    expect(v.toJson()).toEqual({ ...u.toJson(), firstName: 'Z' });
    expect(u.withData('A', 'B', '+41', { newEmail: 'n@x.ch' }).email).toBe('n@x.ch');
  });
});
