/*
 * Checks how `RestaurantsState` picks its location invitation, reads a position, loads the list
 * and history and reports failures, with no device or network involved. Each test hands the state
 * a scripted location service, while `stubFetch` answers its requests. Before each test the
 * registry is set up afresh, the two stored preferences are removed and the default answers are
 * installed; a test then changes what it needs before it makes the state call. Results are read
 * from the state's fields, the stored preferences, the recorded service calls and the requested
 * URLs.
 */
import { User } from '../../models/user/User';
import { preferences } from '../../platform/preferences';
import type { LocationPermission, LocationService } from '../../platform/location/types';
import { waitFor } from '@testing-library/react-native';
import { jsonResponse, stubFetch } from '../../testing/fetchStub';
import { setupTestRegistry } from '../../testing/registry';
import { Session } from '../../state/Session';
import { RestaurantsState } from './RestaurantsState';

// Jest lifts this call above the imports, so the location module is already an empty object when
// anything loads it. The tests pass their own service to the constructor instead.
jest.mock('../../platform/location', () => ({ locationService: {} }));

// Lets the preference writes a call starts (promise jobs on an in-memory store) finish.
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * What the scripted service answers. `enabledAfterAsk` and `afterAsk` are the answers to the two
 * requests, apart from the first state found, so a case can go from off to on or from denied to
 * granted.
 */
interface FakeOptions {
  enabled?: boolean;
  enabledAfterAsk?: boolean;
  permission?: LocationPermission;
  afterAsk?: LocationPermission;
  position?: { latitude?: number; longitude?: number };
  /**
   * The one step that throws instead of answering.
   */
  failAt?: keyof LocationService;
}

/**
 * With no options the service is on, permission is granted and a position is found; if a request
 * is made after all, it is refused.
 */
function fakeLocation(o: FakeOptions = {}) {
  const calls: string[] = [];
  const step =
    <T>(name: keyof LocationService, value: T) =>
    async () => {
      // Recorded before the throw, so a failing step still shows up in `calls` as the last one
      // reached.
      calls.push(name);
      if (o.failAt === name) throw new Error(`${name} failed`);
      return value;
    };
  const service: LocationService = {
    serviceEnabled: step('serviceEnabled', o.enabled ?? true),
    requestService: step('requestService', o.enabledAfterAsk ?? false),
    permission: step('permission', o.permission ?? 'granted'),
    requestPermission: step('requestPermission', o.afterAsk ?? 'denied'),
    currentPosition: step('currentPosition', o.position ?? { latitude: 46.5197, longitude: 6.6323 }),
  };
  return { service, calls };
}

/**
 * `extra` is spread last, so it can add fields such as `distance` or replace the defaults.
 */
const restaurant = (id: number, extra: object = {}) => ({ id, name: `R${id}`, street: 'Rue', city: 'Lausanne', ...extra });

/**
 * Read back from the preferences rather than from the state, to show what a later start would
 * find.
 */
async function stored() {
  return { location: await preferences.getString('location'), splash: await preferences.getString('splash') };
}

let requests: { url: string }[];
beforeEach(async () => {
  setupTestRegistry();
  // A case that expects `undefined` needs the key to be absent, not left over from the test
  // before.
  for (const key of ['location', 'splash']) await preferences.remove(key);
  requests = stubFetch((req) => {
    // The history URL has to be matched first: the line below answers every other request with the
    // nearby list.
    if (req.url.includes('/history')) return jsonResponse(200, JSON.stringify([restaurant(9, { lastVisit: 'Yesterday' })]));
    return jsonResponse(200, JSON.stringify([restaurant(1, { distance: 999 }), restaurant(2)]));
  });
});

describe('init', () => {
  // The launch counter matters only while "location" is not 'true': at '1' the card shows, at '2'
  // or with no counter the message does. A stored 'true' shows neither and reads the position at
  // once, at launch 1 as at launch 5.
  it.each([
    // stored "location", launch counter, card, message, reads the position
    [undefined, '1', true, false, false],
    ['false', '1', true, false, false],
    [undefined, '2', false, true, false],
    [undefined, undefined, false, true, false],
    ['true', '1', false, false, true],
    ['true', '5', false, false, true],
  ])('location %s, launches %s: card %s, message %s, position read %s', async (location, splash, card, message, positionRead) => {
    if (location !== undefined) await preferences.setString('location', location);
    if (splash !== undefined) await preferences.setString('splash', splash);
    const { service, calls } = fakeLocation();
    const state = new RestaurantsState(service);
    await state.init();
    // Polled, so the test doesn't depend on `init` resolving only after the list has arrived.
    await waitFor(() => expect(state.restaurants?.map((r) => r.id)).toEqual([1, 2]));
    expect([state.showLocationCard, state.showLocationMessage]).toEqual([card, message]);
    expect(calls.includes('currentPosition')).toBe(positionRead);
    const listUrl = requests.find((r) => r.url.includes('/api/v1/restaurants?'))!.url;
    // The position must also reach the list request, and be absent from it when none was read.
    expect(listUrl.includes('lat=46.5197&lon=6.6323')).toBe(positionRead);
  });
});

describe('getCurrentPosition', () => {
  // Columns: the service's script, "location" as stored afterwards, whether a position is held,
  // and the exact order of calls. A refusal stores 'false' and ends the sequence; a step that
  // throws also ends it but stores nothing, so a passing fault does not count as a "no".
  it.each<[string, FakeOptions, string | undefined, boolean, string[]]>([
    ['granted', { permission: 'granted' }, undefined, true, ['serviceEnabled', 'permission', 'currentPosition']],
    ['limited precision', { permission: 'grantedLimited' }, undefined, true, ['serviceEnabled', 'permission', 'currentPosition']],
    [
      'denied, then granted when asked',
      { permission: 'denied', afterAsk: 'granted' },
      undefined,
      true,
      ['serviceEnabled', 'permission', 'requestPermission', 'currentPosition'],
    ],
    [
      'denied, refused when asked',
      { permission: 'denied', afterAsk: 'denied' },
      'false',
      false,
      ['serviceEnabled', 'permission', 'requestPermission'],
    ],
    ['denied for ever: not asked again', { permission: 'deniedForever' }, 'false', false, ['serviceEnabled', 'permission']],
    ['service off and left off', { enabled: false, enabledAfterAsk: false }, 'false', false, ['serviceEnabled', 'requestService']],
    [
      'service off, switched on when asked',
      { enabled: false, enabledAfterAsk: true },
      undefined,
      true,
      ['serviceEnabled', 'requestService', 'permission', 'currentPosition'],
    ],
    ['position read fails', { failAt: 'currentPosition' }, undefined, false, ['serviceEnabled', 'permission', 'currentPosition']],
    ['permission query fails', { failAt: 'permission' }, undefined, false, ['serviceEnabled', 'permission']],
  ])('%s', async (_name, options, storedLocation, hasPosition, expectedCalls) => {
    const { service, calls } = fakeLocation(options);
    const state = new RestaurantsState(service);
    // Resolves even in the cases where a step throws: the outcome is read from the state, not from
    // the promise.
    await expect(state.getCurrentPosition()).resolves.toBeUndefined();
    expect(calls).toEqual(expectedCalls);
    expect((await stored()).location).toBe(storedLocation);
    expect(state.position).toEqual(hasPosition ? { latitude: 46.5197, longitude: 6.6323 } : undefined);
  });

  it('a failure keeps the position read before', async () => {
    const first = fakeLocation();
    const state = new RestaurantsState(first.service);
    await state.getCurrentPosition();
    // Swaps the service inside the same instance, through a cast, because a new state would have
    // no earlier position to keep.
    (state as unknown as { location: LocationService }).location = fakeLocation({ failAt: 'currentPosition' }).service;
    await state.getCurrentPosition();
    expect(state.position).toEqual({ latitude: 46.5197, longitude: 6.6323 });
  });
});

describe('requestLocation and the card', () => {
  it('refusing hides both invitations, stores false and loads without a position', async () => {
    await preferences.setString('splash', '1');
    const state = new RestaurantsState(fakeLocation({ permission: 'denied', afterAsk: 'denied' }).service);
    await state.init();
    expect(state.showLocationCard).toBe(true);
    await state.requestLocation();
    await waitFor(() => expect([state.showLocationCard, state.showLocationMessage]).toEqual([false, false]));
    expect((await stored()).location).toBe('false');
    // Covers the list requests of `init` as well as those after the refusal.
    expect(requests.filter((r) => r.url.includes('/api/v1/restaurants?')).every((r) => !r.url.includes('lat='))).toBe(true);
  });

  it('closing the card counts a launch, so the next visit shows the message', async () => {
    await preferences.setString('splash', '1');
    const state = new RestaurantsState(fakeLocation().service);
    await state.init();
    state.hideLocationCard();
    // `hideLocationCard` is not awaited, so its write of the counter from '1' to '2' needs a turn
    // of the timer queue before it is read.
    await flush();
    expect(state.showLocationCard).toBe(false);
    expect((await stored()).splash).toBe('2');
    // A second instance shares only the stored preferences with the first, as on a later visit.
    const next = new RestaurantsState(fakeLocation().service);
    await next.init();
    expect([next.showLocationCard, next.showLocationMessage]).toEqual([false, true]);
  });
});

describe('load', () => {
  it('signed out: no history request and an empty strip', async () => {
    const state = new RestaurantsState(fakeLocation().service);
    await state.load();
    expect(state.history).toEqual([]);
    expect(requests.some((r) => r.url.includes('/history'))).toBe(false);
  });

  it('signed in: the history comes with the list', async () => {
    setupTestRegistry({ session: Session.of('t', 'c', 'u', new User(1)) });
    const state = new RestaurantsState(fakeLocation().service);
    await state.load();
    expect(state.history?.map((r) => r.lastVisit)).toEqual(['Yesterday']);
  });

  // The last column is `loadFailed`. A 403 counts as an answer, so its empty list is announced as
  // "No restaurants"; the other four leave the announcement out.
  it.each([
    ['a server error', () => jsonResponse(500, '{}'), true],
    ['an empty 204', () => jsonResponse(204, ''), true],
    ['a malformed record', () => jsonResponse(200, '[{"id":"one"}]'), true],
    ['a network failure', () => Promise.reject(new TypeError('offline')), true],
    ['a refusal', () => jsonResponse(403, '{}'), false],
  ])('%s gives empty lists; a missing answer marks the load failed, not "no restaurants"', async (_name, answer, failed) => {
    setupTestRegistry({ session: Session.of('t', 'c', 'u', new User(1)) });
    // Replaces the default stub, so the list and the history both get this answer. The cast lets
    // the rejected promise stand beside the plain responses.
    stubFetch(answer as () => Response);
    const told: string[] = [];
    const state = new RestaurantsState(fakeLocation().service, (text) => told.push(text));
    await state.load();
    expect([state.restaurants, state.history, state.loadFailed]).toEqual([[], [], failed]);
    // A screen reader hears "No restaurants" only when the backend said so; a failure is the failure view's to tell.
    expect(told).toEqual(failed ? [] : ['No restaurants']);
  });

  it('tells a screen reader how many restaurants the list holds once it has loaded', async () => {
    setupTestRegistry();
    stubFetch(() => jsonResponse(200, '[{"id":1,"name":"A"},{"id":2,"name":"B"}]'));
    const told: string[] = [];
    await new RestaurantsState(fakeLocation().service, (text) => told.push(text)).load();
    expect(told).toEqual(['2 restaurants']);
  });
});

describe('refreshHistory', () => {
  // "Recently visited" changed only after a reload of the page.
  it('brings the new visits in place on return, keeps them when the answer fails, and empties the strip after a sign-out', async () => {
    // Kept in a variable because the test signs this same session out further down.
    const session = Session.of('t', 'c', 'u', new User(1));
    setupTestRegistry({ session });
    const state = new RestaurantsState(fakeLocation().service);
    await state.load();
    stubFetch(() => jsonResponse(200, JSON.stringify([restaurant(5, { lastVisit: 'Today' }), restaurant(9)])));
    await state.refreshHistory();
    expect([state.history?.map((r) => r.id), state.restaurants?.length]).toEqual([[5, 9], 2]);
    stubFetch(() => Promise.reject(new TypeError('offline')));
    await state.refreshHistory();
    expect(state.history?.map((r) => r.id)).toEqual([5, 9]);
    // The fetch stub still rejects here, so the empty strip comes from the sign-out and not from
    // an answer.
    await session.clear();
    await state.refreshHistory();
    expect(state.history).toEqual([]);
  });
});
