/*
 * Tests the main screen around its tabs: the bookings marker and the opening of a linked
 * restaurant. The tab pages and the restaurant hook are mocked, while the bookings call runs for
 * real against a stubbed fetch. Each test sets up a fresh registry before it renders, then waits
 * for the request or the frame that triggers the behaviour.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { ReloadBookingsEvent } from '../../events/ReloadBookingsEvent';
import { jsonResponse, stubFetch } from '../../testing/fetchStub';
import { MainScreen } from './MainScreen';
import { mainScreenHooks } from './mainScreenHooks';
import { nextFrame, renderScreen, setupScreens } from './screenTesting';

// The tab pages belong to their features; here only the bar and the marker matter.
jest.mock('../restaurants/RestaurantsScreen', () => ({ RestaurantsScreen: () => null }));
jest.mock('../bookings/BookingsScreen', () => ({ BookingsScreen: () => null }));
// Replacing the hook keeps the details screen from loading and records the arguments it would have
// been opened with.
jest.mock('./mainScreenHooks', () => ({ mainScreenHooks: { openRestaurant: jest.fn() } }));

/**
 * The query form returns null for an absent marker instead of throwing, so both states can be
 * asserted.
 */
const marker = () => screen.queryByTestId('bookings-marker');

describe('bookings marker', () => {
  beforeEach(() => jest.useRealTimers());

  it('follows the bookings list at the start and on every reload event; a failure hides it', async () => {
    setupScreens();
    // The stub calls `answer` anew for each request, so reassigning it changes what the next
    // reload receives.
    let answer = () => jsonResponse(200, '[]');
    const seen = stubFetch(() => answer());
    renderScreen(MainScreen);
    // The bookings call loads with its module: wait for the request, not for a number of frames.
    await waitFor(() => expect(seen.some((r) => new URL(r.url).pathname === '/api/v1/bookings')).toBe(true));
    expect(marker()).toBeNull();

    answer = () => jsonResponse(200, '[{"id":7,"people":2,"timestamp":"2027-01-10T19:00:00Z"}]');
    await act(async () => ReloadBookingsEvent.post());
    await waitFor(() => expect(marker()).not.toBeNull());
    expect(screen.getByRole('tab', { name: 'Booking, You have bookings' })).toBeTruthy();

    // Status 200 with a body of the wrong shape: the marker has to go, although the request itself
    // succeeded.
    answer = () => jsonResponse(200, '{"not":"a list"}');
    // Counting requests first proves that the reload asked again before the marker is checked.
    const asked = seen.length;
    await act(async () => ReloadBookingsEvent.post());
    await waitFor(() => expect(seen.length).toBeGreaterThan(asked));
    await waitFor(() => expect(marker()).toBeNull());
  });

  it('a network failure hides the marker without showing anything', async () => {
    setupScreens();
    const seen = stubFetch(() => Promise.reject(new TypeError('offline')));
    renderScreen(MainScreen);
    await waitFor(() => expect(seen.some((r) => new URL(r.url).pathname === '/api/v1/bookings')).toBe(true));
    // The rejected call is handled in promise jobs, all of which have run by the next frame.
    await nextFrame();
    expect(marker()).toBeNull();
    expect(screen.queryByTestId('error-dialog')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Restaurants' })).toBeTruthy();
  });
});

describe('main screen start', () => {
  beforeEach(() => jest.useRealTimers());

  it('opens the linked restaurant after the first frame, and nothing without a link', async () => {
    setupScreens();
    stubFetch(() => jsonResponse(200, '[]'));
    const open = mainScreenHooks.openRestaurant as jest.Mock;
    // The mock is shared by the whole module, so calls left from earlier renders would spoil the
    // exact comparison below.
    open.mockClear();
    renderScreen(MainScreen, { restaurantId: 12, tableNumber: 4 });
    // Rendering alone must not open the link; that waits for the first frame. The final `false`
    // below is the default of `openBooking`.
    expect(open).not.toHaveBeenCalled();
    await waitFor(() => expect(open.mock.calls).toEqual([[12, 4, false]]));

    open.mockClear();
    setupScreens();
    renderScreen(MainScreen);
    // An absent call means something only after the frame in which it would have happened.
    await nextFrame();
    expect(open).not.toHaveBeenCalled();
  });
});
