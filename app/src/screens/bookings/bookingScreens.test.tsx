/*
 * Renders the bookings tab and the create-booking screen against a stubbed fetch and checks what
 * the user sees, with the sign-in step replaced by a mock. Each test calls setupScreens before it
 * stubs fetch and renders, so the session is in place when the screen mounts. The create-booking
 * tests share one helper that picks a day, a party size and a slot, and then differ only in what
 * happens after the book button is pressed.
 */
import type React from 'react';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { User } from '../../models/user/User';
import { RestaurantClock } from '../../services/RestaurantClock';
import { DateFormatter } from '../../services/DateFormatter';
import { Session } from '../../state/Session';
import { jsonResponse, stubFetch } from '../../testing/fetchStub';
import { nextFrame, renderScreen, setupScreens, stackSettled, tap } from '../home/screenTesting';
import { BookingsScreen } from './BookingsScreen';
import { CreateBookingScreen } from './CreateBookingScreen';
import { signInToBook } from './signInToBook';

// Jest hoists this call above the imports, so the signInToBook imported above is this mock. It
// returns undefined until a test gives it an outcome.
jest.mock('./signInToBook', () => ({ signInToBook: jest.fn() }));
// An empty object replaces the calendar module, so importing the screens does not load it.
jest.mock('expo-calendar', () => ({}));
// The restaurant screens (maps, web views) are not under test here.
jest.mock('../restaurants/RestaurantDetailsScreen', () => ({ RestaurantDetailsScreen: { instance: jest.fn() } }));
jest.mock('../restaurants/SelectRestaurantScreen', () => ({ SelectRestaurantScreen: { instance: jest.fn() } }));

/**
 * The filled names and the +41 phone matter to the last test: they decide which fields the details
 * form shows and with what text.
 */
const signedIn = () =>
  Session.of('token', 'client', 'uid', new User(1, 'email', 'a@b.ch', '+41791234567', '', '', '', '', 'Anna', 'Muller'));

describe('Booking tab', () => {
  it('signed out shows only the add tile, without asking the backend', async () => {
    setupScreens();
    const seen = stubFetch(() => jsonResponse(200, '[]'));
    renderScreen(BookingsScreen);
    expect(await screen.findByText('My bookings')).toBeTruthy();
    expect(within(await screen.findByTestId('bookings-row-0')).getByTestId('add-booking')).toBeTruthy();
    // A request would have gone out on mount: let the first frame pass before saying none did.
    await nextFrame();
    expect(screen.queryByTestId('booking-card')).toBeNull();
    // Filtering by path lets the test fail only on a bookings request, whatever else the stub may
    // have recorded.
    expect(seen.filter((r) => r.url.includes('/api/v1/bookings'))).toEqual([]);
  });

  it('two bookings share the first row and the add tile starts the second', async () => {
    setupScreens({ session: signedIn() });
    // The ids 1 and 2 become the test IDs booking-1 and booking-2. Two cards fill row 0, so the
    // add tile moves to row 1, whereas with no bookings it sits in row 0.
    const list = [1, 2].map((id) => ({ id, people: 2, timestamp: '2030-01-10T18:00:00Z', restaurant: { id: 9, name: `Place ${id}` } }));
    stubFetch(() => jsonResponse(200, JSON.stringify(list)));
    renderScreen(BookingsScreen);
    await screen.findByTestId('booking-2');
    const first = within(screen.getByTestId('bookings-row-0'));
    expect([first.queryByTestId('booking-1'), first.queryByTestId('booking-2')].every(Boolean)).toBe(true);
    expect(within(screen.getByTestId('bookings-row-1')).getByTestId('add-booking')).toBeTruthy();
    expect(screen.getAllByText('Cancel')).toHaveLength(2);
  });
});

describe('create-booking screen', () => {
  const restaurant = new Restaurant({
    id: 4,
    name: 'Brasserie',
    street: 'Rue 1',
    city: 'Lausanne',
    phone: '+41210000000',
    maxPeople: 4,
    closedDays: [],
  });

  async function chooseTomorrowForTwo() {
    // Tomorrow on the restaurant's calendar, and the instant its clock shows 19:30 then.
    const tomorrow = RestaurantClock.now();
    // setDate rolls over at a month's end, so the 31st plus one becomes the 1st of the next month.
    tomorrow.setDate(tomorrow.getDate() + 1);
    // The date parts are turned into an instant by the restaurant's clock, so the slot reads 19:30
    // whatever time zone the test machine uses.
    const slot = RestaurantClock.instantOf(new Date(tomorrow.getFullYear(), tomorrow.getMonth(), tomorrow.getDate(), 19, 30));
    // The "dinner" key and the 19:30 time together give the test ID slot-dinner-19:30 tapped
    // below.
    const seen = stubFetch(() => jsonResponse(200, JSON.stringify({ dinner: [{ timestamp: slot.toISOString(), shiftId: 'd' }] })));
    renderScreen(CreateBookingScreen as React.ComponentType<object>, { restaurant });
    expect(await screen.findByText('Brasserie')).toBeTruthy();
    expect(screen.getByText('Rue 1, Lausanne')).toBeTruthy();
    await screen.findByTestId('calendar-next');
    await stackSettled();
    // Tomorrow may sit on the next month's page.
    if (!screen.queryByTestId(`day-${DateFormatter.serverDate(tomorrow)}`)) fireEvent.press(screen.getByTestId('calendar-next'));
    await tap(() => screen.getByTestId(`day-${DateFormatter.serverDate(tomorrow)}`));
    // The restaurant's maxPeople is 4, and the choice after it is expected to read 5+.
    expect(await screen.findByTestId('people-5+')).toBeTruthy();
    await tap(() => screen.getByTestId('people-2'));
    await tap(() => screen.getByTestId('slot-dinner-19:30'));
    // Waiting for the header means callers start with the day, the people and the time all
    // applied.
    await waitFor(() => expect(screen.getByTestId('header-time-value').props.children).toBe('19:30'));
    return seen;
  }

  it('a guest who closes the sign-in stays with the selection intact; signing in leads to the details', async () => {
    const { session } = setupScreens();
    await chooseTomorrowForTwo();
    // The outcome holds for one call only, so the second press of the button needs its own.
    jest.mocked(signInToBook).mockResolvedValueOnce(false);
    await tap(() => screen.getByTestId('book-button'));
    await waitFor(() => expect(signInToBook).toHaveBeenCalledWith('Sign in to confirm your booking'));
    await stackSettled();
    expect(screen.queryByTestId('ExtraBookingInformationScreen')).toBeNull();
    expect(screen.getByTestId('header-people-value').props.children).toBe('2');
    expect(screen.getByTestId('header-time-value').props.children).toBe('19:30');

    // An implementation is used here, not just a resolved value, because the session must already
    // hold the user when the promise yields true.
    jest.mocked(signInToBook).mockImplementationOnce(async () => {
      // What a successful sign-in leaves behind.
      Object.assign(session, { accessToken: 'token', client: 'client', uid: 'uid' });
      session.setUser(signedIn().user!);
      return true;
    });
    await tap(() => screen.getByTestId('book-button'));
    expect(await screen.findByTestId('ExtraBookingInformationScreen')).toBeTruthy();
  });

  it('a signed-in guest goes straight to the details, asked only for what the profile lacks', async () => {
    setupScreens({ session: signedIn() });
    // The mock is shared by the whole module, so calls from an earlier test would count against
    // the not-called check below.
    jest.mocked(signInToBook).mockClear();
    await chooseTomorrowForTwo();
    await tap(() => screen.getByTestId('book-button'));
    const details = within(await screen.findByTestId('ExtraBookingInformationScreen'));
    expect(signInToBook).not.toHaveBeenCalled();
    expect(details.queryByTestId('first-name')).toBeNull();
    // The profile's +41791234567 is split: the +41 goes to the country and the field keeps the
    // national part.
    expect(details.getByTestId('phone').props.value).toBe('791234567');
  });
});
