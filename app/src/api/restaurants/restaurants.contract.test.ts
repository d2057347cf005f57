/*
 * Runs the restaurant endpoints against a sandbox backend and checks both sides of each exchange:
 * the request as the backend logged it, and the typed result the caller gets. The tests share one
 * sandbox, whose session, language and request log are put back before each of them. Where a test
 * needs preparatory calls, such as a sign-in or a list to pick an id from, it clears the log again
 * afterwards, so that the assertions see just the calls under test.
 */
import { bodyOf, useSandbox } from '../../testing/contract/harness';
import { DEMO_GUEST, DEMO_PASSWORD, recordedSecret } from '../../testing/contract/sandboxBackend';
import { SignInEmail } from '../auth/SignInEmail';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { GetDailyMenu } from './GetDailyMenu';
import { GetMenu } from './GetMenu';
import { GetRestaurant } from './GetRestaurant';
import { GetRestaurants } from './GetRestaurants';
import { GetRestaurantsHistory } from './GetRestaurantsHistory';
import { SearchRestaurants } from './SearchRestaurants';
import { SubscribeRestaurant } from './SubscribeRestaurant';

const sandbox = useSandbox('2021-05-03T08:00:00Z');

// `onlyRequest` and the index-based reads of the log depend on a log that starts empty, so
// requests left by an earlier test have to go as well as its session.
beforeEach(async () => {
  sandbox.reset();
  await sandbox.backend.clearRequests();
});

describe('restaurant calls against the sandbox backend', () => {
  it('the list without a position sends the three fixed parameters and the shared headers only', async () => {
    const result = await GetRestaurants.search();
    const request = await sandbox.onlyRequest();
    // The order inside the query string is part of the check: it follows the order in which
    // `GetRestaurants.call` fills its query object, with the count first and the type last.
    expect([request.method, request.path, request.query]).toEqual(['GET', '/api/v1/restaurants', 'max_count=100&range_km=1000&type=all']);
    expect(request.headers).toMatchObject({ tenant: 'comenso', 'accept-language': 'en' });
    // Nobody is signed in here and a GET carries no body, so neither a token nor a content type
    // may be sent.
    expect(request.headers).not.toHaveProperty('access-token');
    expect(request.headers).not.toHaveProperty('content-type');
    expect(result.success).toBe(true);
    // `every` is true for an empty list, so without this check the next expectation could pass
    // with no restaurant at all.
    expect(result.data!.length).toBeGreaterThan(0);
    expect(result.data!.every((r) => r instanceof Restaurant && r.distance === undefined)).toBe(true);
  });

  it('the list near a position adds lat then lon and comes back with distances', async () => {
    const result = await GetRestaurants.search(46.5197, 6.6323);
    expect((await sandbox.onlyRequest()).query).toBe('max_count=100&range_km=1000&type=all&lat=46.5197&lon=6.6323');
    const distances = result.data!.map((r) => r.distance);
    expect(distances.every((d) => typeof d === 'number')).toBe(true);
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself. Equality then means the backend already answered nearest first.
    expect([...distances].sort((a, b) => a! - b!)).toEqual(distances);
  });

  it.each([
    ['a latitude without a longitude sends no coordinate', () => new GetRestaurants().call(46.5, undefined, 5), 'max_count=5'],
    [
      'whole degrees keep one decimal',
      () => new GetRestaurants().call(46, 6, undefined, 20, 'booking'),
      'range_km=20&type=booking&lat=46.0&lon=6.0',
    ],
  ])('%s', async (_name, call, query) => {
    expect((await call()).success).toBe(true);
    expect((await sandbox.onlyRequest()).query).toBe(query);
  });

  it('a search text travels as one encoded value of q', async () => {
    const result = await new SearchRestaurants().call('fish & chips=#1');
    // The space, `&`, `=` and `#` become %20, %26, %3D and %23. Left raw, the `&` would begin a
    // second parameter and the `#` would cut the rest off as a fragment.
    expect((await sandbox.onlyRequest()).query).toBe('q=fish%20%26%20chips%3D%231');
    expect(result.success).toBe(true);
    // No match is still a success with an empty list, unlike the unknown id below, which gives no
    // data.
    expect(result.data).toEqual([]);
  });

  it('finds a restaurant by its city, ignoring case and accents', async () => {
    const all = (await GetRestaurants.search()).data!;
    const city = all[0]!.city;
    // Only the upper-case half of the rule is forced here; accents come into play only if the
    // first city has one.
    const found = await new SearchRestaurants().call(city.toUpperCase());
    expect(found.data!.map((r) => r.id)).toContain(all[0]!.id);
  });

  it('one restaurant, its menu and its daily menus', async () => {
    const all = (await GetRestaurants.search()).data!;
    // Prefers a restaurant that has the menu feature, since the menu must not be empty below, and
    // falls back to the first of the list.
    const id = all.find((r) => r.hasMenuFeature)?.id ?? all[0]!.id;
    // Drops the list request made to find the id, so the log holds just the three calls compared
    // below, in the order they were awaited.
    await sandbox.backend.clearRequests();
    const restaurant = await new GetRestaurant().call(id);
    const menu = await new GetMenu().call(id);
    const daily = await new GetDailyMenu().call(id);
    const requests = await sandbox.backend.requests();
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      `GET /api/v1/restaurants/${id}`,
      `GET /api/v1/restaurants/${id}/menu`,
      `GET /api/v1/restaurants/${id}/daily_menu`,
    ]);
    expect(restaurant.data?.id).toBe(id);
    expect(restaurant.data?.name).toBe(all.find((r) => r.id === id)?.name);
    expect(menu.data!.length).toBeGreaterThan(0);
    expect(menu.data!.every((m) => m.dishes.every((d) => typeof d.price === 'number'))).toBe(true);
    // Sorted before comparing, so the order in which the backend lists the languages does not
    // matter.
    expect(daily.data!.map((d) => d.language).sort()).toEqual(['de', 'en', 'fr']);
  });

  it('an unknown restaurant is an unsuccessful result', async () => {
    const result = await new GetRestaurant().call(987654);
    // A refusal arrives as a result with its status and no data; the awaited call does not throw.
    expect([result.success, result.status, result.data]).toEqual([false, 404, undefined]);
  });

  it('the texts come in the loaded language', async () => {
    // Replaces the reset done before each test, this time with German loaded, which the request
    // header has to follow.
    sandbox.reset('de');
    await new GetRestaurant().call(1);
    expect((await sandbox.onlyRequest()).headers['accept-language']).toBe('de');
  });

  it('a signed-in guest subscribes to a newsletter and sees its history', async () => {
    await sandbox.signUp('Newsletter');
    const subscriber = sandbox.session;
    // Signing up makes requests of its own; they must be gone before `onlyRequest` looks for the
    // subscription.
    await sandbox.backend.clearRequests();
    const result = await new SubscribeRestaurant().call(1, true);
    const request = await sandbox.onlyRequest();
    expect([request.method, request.path, request.body]).toEqual(['POST', '/api/v1/restaurants/1/newsletter', '{"subscribe":true}']);
    // The tokens are compared in the form `recordedSecret` gives them, the uid as it stands. The
    // content type appears here because this call has a body.
    expect(request.headers).toMatchObject({
      'access-token': recordedSecret(subscriber.accessToken),
      client: recordedSecret(subscriber.client),
      uid: subscriber.uid,
      'content-type': 'application/json; charset=utf-8',
      tenant: 'comenso',
    });
    expect(result.success).toBe(true);
    expect(result.data?.newsletterSubscribed).toBe(true);
    // Reads the restaurant again, to show that the subscription was stored and not merely echoed
    // in the first answer.
    expect((await new GetRestaurant().call(1)).data?.newsletterSubscribed).toBe(true);
    // The log now also holds the GET from the line above; the subscription came first, so it is at
    // index 0.
    expect(bodyOf((await sandbox.backend.requests())[0]!)).toEqual({ subscribe: true });

    const history = await new GetRestaurantsHistory().call();
    expect(history.success).toBe(true);
    expect(history.data).toEqual([]); // a new guest has visited nothing yet
  });

  it('a returning guest sees the restaurants visited, each with its last visit', async () => {
    const signIn = await new SignInEmail().call(DEMO_GUEST, DEMO_PASSWORD);
    expect(signIn.success).toBe(true);
    // The session has to take over the sign-in result before the history is requested, because
    // that call is made as this guest.
    await sandbox.session.updateAuthentication(signIn);
    await sandbox.backend.clearRequests();
    const history = await new GetRestaurantsHistory().call();
    expect((await sandbox.onlyRequest()).path).toBe('/api/v1/restaurants/history');
    expect(history.data!.length).toBeGreaterThan(0);
    // An empty string is how a restaurant without a last visit would show up here, so each entry
    // must differ from it.
    expect(history.data!.every((r) => r.lastVisit !== '')).toBe(true);
  });
});
