import { act, screen, waitFor } from '@testing-library/react-native';
import { ReloadBookingsEvent } from '../../events/ReloadBookingsEvent';
import { jsonResponse, stubFetch } from '../../testing/fetchStub';
import { MainScreen } from './MainScreen';
import { mainScreenHooks } from './mainScreenHooks';
import { renderScreen, setupScreens } from './screenTesting';

// The tab pages belong to their features; here only the bar and the marker matter.
jest.mock('../restaurants/RestaurantsScreen', () => ({ RestaurantsScreen: () => null }));
jest.mock('../bookings/BookingsScreen', () => ({ BookingsScreen: () => null }));
jest.mock('./mainScreenHooks', () => ({ mainScreenHooks: { openRestaurant: jest.fn() } }));

const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));
const marker = () => screen.queryByTestId('bookings-marker');

describe('bookings marker', () => {
  beforeEach(() => jest.useRealTimers());

  it('follows the bookings list at the start and on every reload event; a failure hides it', async () => {
    setupScreens();
    let answer = () => jsonResponse(200, '[]');
    const seen = stubFetch(() => answer());
    renderScreen(MainScreen);
    // The bookings call loads with its module: wait for the request, not for a number of frames.
    await waitFor(() => expect(seen.some((r) => new URL(r.url).pathname === '/api/v1/bookings')).toBe(true));
    await settle();
    expect(marker()).toBeNull();

    answer = () => jsonResponse(200, '[{"id":7,"people":2,"timestamp":"2027-01-10T19:00:00Z"}]');
    await act(async () => ReloadBookingsEvent.post());
    await settle();
    expect(marker()).not.toBeNull();
    expect(screen.getByRole('tab', { name: 'Booking, You have bookings' })).toBeTruthy();

    answer = () => jsonResponse(200, '{"not":"a list"}');
    await act(async () => ReloadBookingsEvent.post());
    await settle();
    expect(marker()).toBeNull();
  });

  it('a network failure hides the marker without showing anything', async () => {
    setupScreens();
    stubFetch(() => Promise.reject(new TypeError('offline')));
    renderScreen(MainScreen);
    await settle();
    await settle();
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
    open.mockClear();
    renderScreen(MainScreen, { restaurantId: 12, tableNumber: 4 });
    expect(open).not.toHaveBeenCalled();
    await settle();
    expect(open.mock.calls).toEqual([[12, 4, false]]);

    open.mockClear();
    setupScreens();
    renderScreen(MainScreen);
    await settle();
    expect(open).not.toHaveBeenCalled();
  });
});
