/*
 * Checks the state behind the second booking form: how it starts from the profile, when it allows
 * booking, and what a reply or a failure of the create call leads to. Dialogs are mocked and fetch
 * is stubbed, while session, models and the state itself are the real classes. Two shared arrays
 * record what happened: `steps` the order of dialogs, `logged` the analytics events. Both are
 * emptied before each test, and a user has to be signed in before a state is built.
 */
import { ErrorDialog } from '../../dialogs/ErrorDialog';
import { InfoDialog } from '../../dialogs/InfoDialog';
import { LoadingDialog } from '../../dialogs/LoadingDialog';
import { Booking } from '../../models/bookings/Booking';
import { BookingSlot } from '../../models/bookings/BookingSlot';
import { Country } from '../../models/countries/Country';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { User } from '../../models/user/User';
import { locator } from '../../resources/locator';
import { Analytics } from '../../state/Analytics';
import { Session } from '../../state/Session';
import { jsonResponse, stubFetch } from '../../testing/fetchStub';
import { setupTestRegistry } from '../../testing/registry';
import { BookingPeriod } from '../../types/BookingPeriod';
import { ExtraBookingInformationState } from './ExtraBookingInformationState';

// Jest hoists these mocks above the imports, so the state under test gets the fakes. The bare
// `jest.fn()` returns undefined; `beforeEach` supplies the handle with `close`.
jest.mock('../../dialogs/LoadingDialog', () => ({ LoadingDialog: { loading: jest.fn() } }));
// Only the dialogs named in these two factories exist in the tests; code that calls another one
// needs it added here.
jest.mock('../../dialogs/ErrorDialog', () => ({ ErrorDialog: { createBookingBookingError: jest.fn(), invalidBookingPhone: jest.fn() } }));
jest.mock('../../dialogs/InfoDialog', () => ({
  InfoDialog: { createBookingBeforeHalfHour: jest.fn(), createBookingMaxReached: jest.fn() },
}));

const restaurant = new Restaurant({ id: 2, name: 'Brasserie', phone: '+41213201010' });
/**
 * The time is given in UTC, so the expected request body does not depend on the time zone of the
 * machine.
 */
const slot = new BookingSlot({ timestamp: new Date('2021-05-04T17:30:00Z'), shiftId: '' });
const logged: string[] = [];
let steps: string[];

function signedIn(user: User): Session {
  const session = setupTestRegistry({ session: Session.of('token', 'client', 'uid', user) });
  // Registered after the registry setup, so that this recording instance is the one in place. The
  // stub has just the two methods given here, and `as never` gets it past the type check.
  locator.register(
    Analytics,
    new Analytics({ logEvent: async (name: string) => void logged.push(name), setUserProperty: async () => {} } as never),
  );
  return session;
}

/**
 * Signs in first, because the new state takes its country, number and names from the session's
 * user. The default `onCreated` is a fresh mock on each call.
 */
function form(user: User, onCreated = jest.fn()) {
  signedIn(user);
  return { state: new ExtraBookingInformationState(restaurant, slot, 2, BookingPeriod.dinner, onCreated), onCreated };
}

beforeEach(() => {
  // `logged` is a constant, so it is emptied in place. `steps` gets a new array, which the mocks
  // below find because they read the variable when they run.
  logged.length = 0;
  steps = [];
  jest.mocked(LoadingDialog.loading).mockImplementation(() => {
    steps.push('loading');
    return { close: () => steps.push('closed') } as never;
  });
  // The reset also drops recorded calls. Otherwise a dialog shown in an earlier table row could
  // satisfy `toHaveBeenCalled` in a later test.
  for (const fn of [
    ErrorDialog.createBookingBookingError,
    ErrorDialog.invalidBookingPhone,
    InfoDialog.createBookingBeforeHalfHour,
    InfoDialog.createBookingMaxReached,
  ]) {
    jest
      .mocked(fn)
      .mockReset()
      .mockImplementation((() => steps.push('dialog')) as never);
  }
});

describe('initial country and number', () => {
  // A known dial code is split off: +33612345678 gives +33 and 612345678. Without a code, or with
  // an unknown one such as +999, the country falls back to +41 and the text stays whole, plus sign
  // included.
  it.each([
    ['+33612345678', '+33', '612345678'],
    ['+41791234567', '+41', '791234567'],
    ['0791234567', '+41', '0791234567'],
    ['+999123456789', '+41', '+999123456789'],
    ['', '+41', ''],
  ])('%s preselects %s and leaves %s in the field', (phone, code, rest) => {
    const { state } = form(new User(1, 'email', '', phone, '', '', '', '', 'Anna', 'Muller'));
    expect([state.country.dialCode, state.phoneText.text]).toEqual([code, rest]);
  });

  it('the form starts from the profile and joins code and digits without a blank', () => {
    const { state } = form(new User(1, 'email', 'a@b.ch', '+33612345678', '', '', '', '', 'Anna', 'Muller'));
    expect([state.country.isoCode, state.phoneText.text, state.phone]).toEqual(['FR', '612345678', '+33612345678']);
    // Changing the country swaps the code alone; the digits 612345678 stay in the field.
    state.setCountry(Country.all.find((c) => c.isoCode === 'GB')!);
    expect(state.phone).toBe('+44612345678');
    expect([state.asksFirstName, state.asksLastName, state.buttonEnabled]).toEqual([false, false, true]);
  });
});

describe('the book button', () => {
  it('asks for a missing last name and stays disabled until it is filled; the comment does not count', () => {
    const { state } = form(new User(1, 'google', 'a@b.ch', '+41791234567', '', '', '', '', 'Anna', ''));
    expect([state.asksFirstName, state.asksLastName, state.buttonEnabled]).toEqual([false, true, false]);
    state.comment.text = 'window table';
    // No field is mounted here, so the test calls the change handler that the screen would call
    // after an edit.
    state.onPhoneNumberChange();
    expect(state.buttonEnabled).toBe(false);
    state.lastName.text = 'Muller';
    state.onPhoneNumberChange();
    expect(state.buttonEnabled).toBe(true);
  });

  // The accepted rows contain at least seven digits in a row, the refused ones at most five: "079
  // 1234567" has a run of seven, "079 123 4567" only one of four.
  it.each([
    ['12345', false],
    ['0791234567', true],
    ['079 1234567', true],
    ['079 123 4567', false],
    ['abc 1234567', true],
    ['079 12 34', false],
  ])('the phone %s passes validation: %s', (phone, valid) => {
    const { state } = form(new User(1, 'email', '', '', '', '', '', '', 'Anna', 'Muller'));
    expect(state.phoneError(phone) === undefined).toBe(valid);
    state.phoneText.text = phone;
    expect(state.validate()).toBe(valid);
  });

  it('sends nothing while the phone is invalid', async () => {
    const seen = stubFetch(() => jsonResponse(201, '{}'));
    // The code +41 is split off, which leaves 12345, one of the refused numbers above. Empty
    // `steps` shows that not even the loading dialog opens.
    const { state } = form(new User(1, 'email', '', '+4112345', '', '', '', '', 'Anna', 'Muller'));
    await state.book();
    expect([seen.length, steps]).toEqual([0, []]);
  });
});

describe('creating the booking', () => {
  const user = new User(9, 'email', 'anna@demo.ch', '+41791234567', '', '', '', '', 'Anna', 'Muller');

  it('sends the slot in UTC, the period, code + digits, an empty comment and the empty shift', async () => {
    const created = { id: 42, timestamp: '2021-05-04T17:30:00Z', people: 2, restaurant: { id: 2, name: 'Brasserie' } };
    const seen = stubFetch(() => jsonResponse(201, JSON.stringify(created)));
    const { state, onCreated } = form(user);
    state.phoneText.text = '781112233';
    // Relies on the second country in the list having the code +33, as the expected phone shows.
    state.setCountry(Country.all[1]!);
    await state.book();
    // The whole body is compared, so an added or missing key fails too. The timestamp has no
    // milliseconds, unlike the output of `toISOString()`.
    expect(JSON.parse(seen[0]!.body!)).toEqual({
      restaurantId: 2,
      timestamp: '2021-05-04T17:30:00Z',
      period: 'dinner',
      people: 2,
      firstName: 'Anna',
      lastName: 'Muller',
      phone: '+33781112233',
      comment: '',
      shiftId: '',
    });
    expect(seen[0]!.method).toBe('POST');
    expect(steps).toEqual(['loading', 'closed']);
    expect(logged).toEqual(['booking_created']);
    const booking = onCreated.mock.calls[0]![0] as Booking;
    expect([booking.id, booking.restaurant?.name]).toEqual([42, 'Brasserie']);
    // The next booking form starts from what was just used.
    const session = locator.get(Session);
    expect([session.user?.phone, session.user?.email]).toEqual(['+33781112233', 'anna@demo.ch']);
    // Built directly instead of through `form`, which would sign in again and replace the session
    // that now holds the new phone.
    const next = new ExtraBookingInformationState(restaurant, slot, 2, BookingPeriod.dinner, jest.fn());
    expect([next.country.dialCode, next.phoneText.text]).toEqual(['+33', '781112233']);
  });

  // Code 0 stands for a reply without the `error-code` header, and 999 for a code with no dialog
  // of its own; both end in the general booking error. The flag marks dialogs that also receive a
  // call action and the restaurant's phone.
  it.each([
    [305, InfoDialog.createBookingBeforeHalfHour, true],
    [307, InfoDialog.createBookingMaxReached, true],
    [308, ErrorDialog.invalidBookingPhone, false],
    [0, ErrorDialog.createBookingBookingError, false],
    [999, ErrorDialog.createBookingBookingError, false],
  ])('code %i shows its dialog after the loading dialog and keeps the form and profile', async (code, dialog, withPhone) => {
    stubFetch(() => jsonResponse(422, '{"errors":["refused"]}', code ? { 'error-code': String(code) } : {}));
    const { state, onCreated } = form(user);
    state.comment.text = 'birthday';
    await state.book();
    // The loading dialog must be closed before the message opens, so the order is checked and not
    // just the calls.
    expect(steps).toEqual(['loading', 'closed', 'dialog']);
    if (withPhone) expect(dialog).toHaveBeenCalledWith(expect.any(Function), '+41213201010');
    else expect(dialog).toHaveBeenCalledWith();
    expect([state.firstName.text, state.phoneText.text, state.comment.text, state.buttonEnabled]).toEqual([
      'Anna',
      '791234567',
      'birthday',
      true,
    ]);
    expect(onCreated).not.toHaveBeenCalled();
    // `toBe` compares identity: after a refusal the session still holds the very same user object.
    expect(locator.get(Session).user).toBe(user);
    expect(logged).toEqual([]);
  });

  it('a network failure is a booking error, not a success', async () => {
    // `fetch` rejects with a `TypeError` when the network fails, so no status or error code is
    // available here.
    stubFetch(() => Promise.reject(new TypeError('offline')));
    const { state, onCreated } = form(user);
    await state.book();
    expect(ErrorDialog.createBookingBookingError).toHaveBeenCalled();
    expect(onCreated).not.toHaveBeenCalled();
  });
});
