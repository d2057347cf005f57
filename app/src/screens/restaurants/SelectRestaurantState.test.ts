/*
 * Exercises the state behind the restaurant search with network answers stubbed, so each test
 * decides what comes back and when. The search tests cover the two-character minimum, the filter
 * each intent applies, the difference between a failure and an empty answer, and which of several
 * overlapping searches wins. The remaining tests cover the two lists shown before anything is
 * typed: the recents read from preferences and the bookable restaurants fetched with or without a
 * position. Stored preferences carry state between steps, so tests set or clear the ones they rely
 * on before building a state.
 */
import { waitFor } from '@testing-library/react-native';
import { preferences } from '../../platform/preferences';
import { LocationStorage } from '../../storage/LocationStorage';
import { jsonResponse, stubFetch } from '../../testing/fetchStub';
import { setupTestRegistry } from '../../testing/registry';
import { SearchIntent } from '../../types/SearchIntent';
import { SelectRestaurantState } from './SelectRestaurantState';

/**
 * One answer serves all intents: booking keeps ids 1 and 4, paying keeps only 2, and details keeps
 * all four. Id 1 shows that a phone-only restaurant still counts as bookable.
 */
const found = [
  { id: 1, name: 'Phone only', features: { booking: true, phoneOnly: true } },
  { id: 2, name: 'No booking', features: { payment: true } },
  { id: 3, name: 'No features' },
  { id: 4, name: 'App booking', features: { booking: true } },
];

beforeEach(() => {
  setupTestRegistry();
  // Returning the promise makes Jest wait for the removal, so no test starts with another's
  // recents.
  return preferences.remove('recent.restaurants');
});

describe('SelectRestaurantState.search', () => {
  it('searches from the second character on and not below it', async () => {
    const seen = stubFetch(() => jsonResponse(200, JSON.stringify(found)));
    const state = new SelectRestaurantState(SearchIntent.details);
    await state.search('l');
    // One character leaves the state idle: results stay undefined rather than becoming an empty
    // list, and no request is counted.
    expect([state.searching, state.results, seen.length]).toEqual([false, undefined, 0]);
    const running = state.search('la');
    // Checked before awaiting: the searching flag must be set synchronously, since the view picks
    // its loading state from it.
    expect([state.searching, state.results]).toEqual([true, undefined]);
    await running;
    expect(state.results?.map((r) => r.id)).toEqual([1, 2, 3, 4]);
    expect(seen[0]!.url).toContain('/api/v1/restaurants/search?q=la');
    await state.search('');
    // The count is still 1 from the 'la' search, so emptying the box resets the state without a
    // request.
    expect([state.searching, state.results, seen.length]).toEqual([false, undefined, 1]);
  });

  it('keeps only restaurants with booking for the booking intent', async () => {
    stubFetch(() => jsonResponse(200, JSON.stringify(found)));
    const state = new SelectRestaurantState(SearchIntent.book);
    await state.search('caf');
    expect(state.results?.map((r) => r.id)).toEqual([1, 4]);
  });

  it('keeps only restaurants that take payments for the paying intent', async () => {
    stubFetch(() => jsonResponse(200, JSON.stringify(found)));
    const state = new SelectRestaurantState(SearchIntent.pay);
    await state.search('caf');
    expect(state.results?.map((r) => r.id)).toEqual([2]);
  });

  // The last column is the expected searchFailed. A 422 is still an answer, so it gives an empty
  // list without the failure mark.
  it.each([
    ['a server error', () => jsonResponse(500, ''), true],
    ['a network failure', () => Promise.reject(new TypeError('offline')), true],
    ['a refusal', () => jsonResponse(422, '{}'), false],
  ])('%s gives an empty list, marked failed when no answer came (not "No result")', async (_name, answer, failed) => {
    stubFetch(answer as () => Response);
    const state = new SelectRestaurantState(SearchIntent.details);
    await state.search('caf');
    expect([state.results, state.searchFailed]).toEqual([[], failed]);
    // The second stub replaces the first. The list is [] both times, so only the flag tells a
    // failure from a search that found nothing.
    stubFetch(() => jsonResponse(200, '[]'));
    await state.retry();
    expect([state.results, state.searchFailed]).toEqual([[], false]);
  });

  it('an answer to an older text never replaces the results of a newer one', async () => {
    const pending: Record<string, (r: Response) => void> = {};
    // Each request stays open with its resolver stored under its query text, which lets the test
    // answer them in any order.
    stubFetch((req) => new Promise((resolve) => (pending[new URL(req.url).searchParams.get('q')!] = resolve)));
    // Waiting until the request is out matters: a text replaced earlier sends nothing, and there
    // would be no resolver to call.
    const sent = (q: string) => waitFor(() => expect(pending[q]).toBeDefined());
    const state = new SelectRestaurantState(SearchIntent.details);
    const older = state.search('la');
    await sent('la');
    const newer = state.search('lau');
    await sent('lau');
    pending['lau']!(jsonResponse(200, JSON.stringify([found[3]])));
    await newer;
    pending['la']!(jsonResponse(200, JSON.stringify(found)));
    await older;
    // The newer answer held only id 4; had the late 'la' answer been applied, this would read 1,
    // 2, 3, 4.
    expect(state.results?.map((r) => r.id)).toEqual([4]);
    // Nor does it bring back results after the box was emptied.
    const late = state.search('ca');
    await sent('ca');
    // A single character is below the minimum, so this clears the search while the 'ca' request is
    // still open.
    await state.search('c');
    pending['ca']!(jsonResponse(200, JSON.stringify(found)));
    await late;
    expect([state.searching, state.results]).toEqual([false, undefined]);
  });

  it('a text replaced before its request went out asks for nothing', async () => {
    const seen = stubFetch(() => jsonResponse(200, JSON.stringify(found)));
    const state = new SelectRestaurantState(SearchIntent.details);
    // Keys within one task: only the last text is asked for, and the loading view shows at once.
    const typed = [state.search('la'), state.search('lau')];
    expect([state.searching, state.results]).toEqual([true, undefined]);
    // The replaced search must settle too, even though it never sends a request.
    await Promise.all(typed);
    expect(seen.map((r) => new URL(r.url).searchParams.get('q'))).toEqual(['lau']);
    expect(state.results).toHaveLength(4);
  });
});

describe('SelectRestaurantState.loadRecent', () => {
  it('reads the stored list once; an unreadable one leaves the recents absent', async () => {
    await preferences.setString('recent.restaurants', JSON.stringify([{ id: 5, name: 'Old' }]));
    const state = new SelectRestaurantState(SearchIntent.details);
    await state.loadRecent();
    expect([state.hasRecents, state.recents?.map((r) => r.name)]).toEqual([true, ['Old']]);
    await preferences.setString('recent.restaurants', '{broken');
    // A fresh state, so the list loaded above cannot hide the failed read; loadRecent must resolve
    // rather than reject on broken JSON.
    const broken = new SelectRestaurantState(SearchIntent.details);
    await broken.loadRecent();
    expect([broken.hasRecents, broken.recents]).toEqual([false, undefined]);
  });
});

describe('SelectRestaurantState.loadBookable', () => {
  // "Add new booking" opened an empty search; it now lists the restaurants that take bookings.
  const located = (permission: 'granted' | 'denied') => ({
    // The service is always on here, leaving the stored preference and the permission to decide
    // whether a position is used.
    serviceEnabled: async () => true,
    requestService: async () => true,
    permission: jest.fn(async () => permission),
    requestPermission: jest.fn(async () => permission),
    currentPosition: async () => ({ latitude: 46.5, longitude: 6.6 }),
  });

  it.each([
    ['the guest lets the app read the position', true, 'granted', true],
    ['the position was never allowed', false, 'granted', false],
    ['the permission was withdrawn', true, 'denied', false],
  ] as const)('lists restaurants with booking, near the position when %s', async (_, enabled, permission, near) => {
    // Set in both directions, so a row does not depend on what the previous one stored.
    if (enabled) await LocationStorage.enable();
    else await LocationStorage.disable();
    const seen = stubFetch(() => jsonResponse(200, JSON.stringify(found)));
    const location = located(permission);
    const state = new SelectRestaurantState(SearchIntent.book, undefined, location);
    await state.loadBookable();
    expect(state.bookable?.map((r) => r.id)).toEqual([1, 4]);
    const query = new URL(seen[0]!.url).searchParams;
    // A missing parameter reads as null, so the far cases prove that no coordinates were sent, not
    // merely empty ones.
    expect([query.get('lat'), query.get('lon')]).toEqual(near ? ['46.5', '6.6'] : [null, null]);
    // This list never asks for the position.
    expect(location.requestPermission).not.toHaveBeenCalled();
  });

  it('a list without an answer says so, and loads again', async () => {
    stubFetch(() => Promise.reject(new TypeError('offline')));
    const state = new SelectRestaurantState(SearchIntent.book);
    await state.loadBookable();
    // The empty list comes with the flag set; the screen checks the flag first and offers a retry
    // instead of an empty list.
    expect([state.bookable, state.bookableFailed]).toEqual([[], true]);
    stubFetch(() => jsonResponse(200, JSON.stringify(found)));
    await state.loadBookable();
    expect([state.bookable?.length, state.bookableFailed]).toEqual([2, false]);
  });
});
