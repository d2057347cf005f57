/**
 * Every screen with a text field, with the keyboard up: the page ends where the keyboard begins
 * (its fields and its bottom button above it), and each field tells password managers and the
 * system's suggestions what it holds.
 */
import type React from 'react';
import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { EnterPhoneDialogView } from '../dialogs/EnterPhoneDialog';
import { Bill } from '../models/bill/Bill';
import { BookingSlot } from '../models/bookings/BookingSlot';
import { Restaurant } from '../models/restaurants/Restaurant';
import { User } from '../models/user/User';
import { Session } from '../state/Session';
import { BookingPeriod } from '../types/BookingPeriod';
import { jsonResponse, stubFetch } from '../testing/fetchStub';
import { ExtraBookingInformationScreen } from './bookings/ExtraBookingInformationScreen';
import { ResetPasswordScreen } from './connection/ResetPasswordScreen';
import { SignInEmailScreen } from './connection/SignInEmailScreen';
import { SignUpEmailScreen } from './connection/SignUpEmailScreen';
import { renderScreen, setupScreens } from './home/screenTesting';
import { DeleteAccountScreen } from './password/DeleteAccountScreen';
import { ModifyPasswordScreen } from './password/ModifyPasswordScreen';
import { BillPaidScreen } from './payment/BillPaidScreen';
import { SelectTableScreen } from './payment/SelectTableScreen';
import { SelectTipScreen } from './payment/SelectTipScreen';
import { SplitBillScreen } from './payment/SplitBillScreen';
import { ProfileScreen } from './profile/ProfileScreen';
import { SelectRestaurantScreen } from './restaurants/SelectRestaurantScreen';

// The map view becomes a component that draws nothing, so the screens here render without a native
// map.
jest.mock('../platform/maps', () => ({ AppMapView: () => null }));

const restaurant = new Restaurant({ id: 12, name: 'Brasserie du Port', street: 'Quai 1', city: 'Lausanne', currency: 'CHF' });
/**
 * Nothing is paid yet: the remaining amount equals the total of 80, of which 74 is without tax and
 * 6 is tax.
 */
const bill = new Bill({
  id: 901,
  tableNumber: 7,
  totalAmountToBePaid: 80,
  remainingAmountToBePaid: 80,
  amountWithTax: 80,
  amountLessTax: 74,
});
const user = new User(1, 'email', 'anna@demo.ch', '+41791234567', '', '', '', '', 'Anna', 'Muller');
/**
 * Used for the booking details row, which expects first name, last name and phone fields; this
 * person has none of the three filled in.
 */
const nameless = new User(2, 'email', 'luc@demo.ch', '', '', '', '', '', '', '');
const slot = BookingSlot.fromJson({ timestamp: '2027-01-10T18:30:00.000Z', shiftId: 'd' });

/**
 * The order matters: the autofill test spreads the pair after the field's id and compares it with
 * the autoComplete and textContentType props in that order.
 */
type Hint = readonly [autoComplete: string, textContentType: string | undefined];
const EMAIL: Hint = ['email', 'emailAddress'];
const PASSWORD: Hint = ['current-password', 'password'];
/**
 * Kept apart from PASSWORD so that password managers offer a stored password where one is asked
 * for and a fresh one where one is chosen. Both password fields of the sign-up use it.
 */
const NEW_PASSWORD: Hint = ['new-password', 'newPassword'];
const GIVEN: Hint = ['given-name', 'givenName'];
const FAMILY: Hint = ['family-name', 'familyName'];
const PHONE: Hint = ['tel-national', 'telephoneNumber'];
/**
 * Expects both props to be undefined, as for the table number. That differs from AMOUNT, where
 * autoComplete must be an explicit 'off'.
 */
const NONE = undefined;
// An amount is never suggested.
const AMOUNT: Hint = ['off', undefined];

/** A screen, what it is shown with, its fields (test id → hint; none for free text) and its bottom button. */
const screens: [string, React.ComponentType<never>, object, Session | undefined, Record<string, Hint | undefined>, string?][] = [
  ['e-mail sign-in', SignInEmailScreen, {}, undefined, { 'sign-in-email': EMAIL, 'sign-in-password': PASSWORD }, 'sign-in-submit'],
  [
    'sign-up',
    SignUpEmailScreen,
    {},
    undefined,
    {
      'sign-up-first-name': GIVEN,
      'sign-up-last-name': FAMILY,
      'sign-up-email': EMAIL,
      'sign-up-password': NEW_PASSWORD,
      'sign-up-password-confirmation': NEW_PASSWORD,
    },
  ],
  ['password reset', ResetPasswordScreen, {}, undefined, { 'reset-password-email': EMAIL }, 'reset-password-submit'],
  [
    'password change',
    ModifyPasswordScreen,
    {},
    undefined,
    { 'modify-password-current': PASSWORD, 'modify-password-new': NEW_PASSWORD },
    'modify-password-save',
  ],
  [
    'profile',
    ProfileScreen,
    {},
    Session.of('token', 'client', 'uid', user),
    { 'profile-first-name': GIVEN, 'profile-last-name': FAMILY, 'profile-email': EMAIL },
    'profile-save',
  ],
  ['account deletion', DeleteAccountScreen, {}, undefined, { 'delete-account-word': ['off', 'none'] }, 'delete-account-confirm'],
  [
    'booking details',
    ExtraBookingInformationScreen,
    { restaurant, slot, people: 2, period: BookingPeriod.dinner },
    Session.of('token', 'client', 'uid', nameless),
    { 'first-name': GIVEN, 'last-name': FAMILY, phone: PHONE, comment: NONE },
    'book-button',
  ],
  ['rating', BillPaidScreen, { restaurant, tableNumber: 7, total: 47.6 }, undefined, { 'bill-paid-comment': NONE }, 'bill-paid-rate'],
  ['table number', SelectTableScreen, { restaurant }, undefined, { 'table-number': NONE }, 'see-my-bill'],
  ['split amount', SplitBillScreen, { restaurant, bill, tableNumber: 7 }, undefined, { 'split-amount': AMOUNT }, 'split-continue'],
  ['own tip', SelectTipScreen, { restaurant, billId: 901, amount: 80, tableNumber: 7 }, undefined, { 'tip-field': AMOUNT }, 'tip-add'],
  ['restaurant search', SelectRestaurantScreen, { intent: 'restaurant' }, undefined, { 'search-input': NONE }],
  ['phone entry', EnterPhoneDialogView, { phone: '+41', onSave: () => undefined }, undefined, { 'enter-phone-number': PHONE }],
];

/**
 * Serves both as the height in the simulated keyboard event and as the bottom padding searched
 * for. With the keyboard's top at 508, 508 + 336 = 844, the screenY sent when it hides.
 */
const KEYBOARD = 336;

/** The nearest view above `node` that ends where the keyboard begins. */
function keyboardRoom(node: ReactTestInstance): ReactTestInstance | undefined {
  for (let n: ReactTestInstance | null = node; n; n = n.parent) {
    // A string type marks a host element, so components that merely pass the same style down are
    // skipped and a shared container is found as one instance. Flattening is needed because the
    // padding may sit in a style array.
    if (typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.paddingBottom === KEYBOARD) return n;
  }
  // The root was reached without a match: no view around this node makes room for the keyboard.
  return undefined;
}

// Requests get an empty JSON list, so a screen that loads data when it opens needs no network.
beforeEach(() => stubFetch(() => jsonResponse(200, '[]')));

// Each row runs both tests below. The rows type their component as taking never, which lets
// screens with different props share one array; show casts it back when rendering.
describe.each(screens)('%s', (_, Screen, props, session, fields, bottom) => {
  function show() {
    // Comes before rendering so that the row's session is in place when the screen first reads it;
    // most rows pass undefined.
    setupScreens({ session });
    renderScreen(Screen as React.ComponentType<object>, props);
  }

  it('ends where the keyboard begins, fields and bottom button above it, and back when it closes', async () => {
    show();
    // The sign-up, the restaurant search and the phone entry name no bottom button, so only their
    // fields are checked.
    const ids = [...Object.keys(fields), ...(bottom ? [bottom] : [])];
    const first = ids[0]!;
    // Waits for every element before the keyboard events, because the getByTestId lookups that
    // follow fail at once on one that is not there yet.
    for (const id of ids) await screen.findByTestId(id);
    // A view that had this padding from the start would let the later checks pass without any
    // reaction to the keyboard. Filtering makes a failure list the ids concerned.
    expect(ids.filter((id) => keyboardRoom(screen.getByTestId(id)))).toEqual([]);
    // Wrapped in act so that the state updates caused by the event are rendered before the next
    // lookup.
    act(() => void DeviceEventEmitter.emit('keyboardWillChangeFrame', { endCoordinates: { height: KEYBOARD, screenY: 508 } }));
    const room = keyboardRoom(screen.getByTestId(first));
    expect(room).toBeDefined();
    // Compares by identity: a field or button outside the padded view, or inside a different one,
    // fails even if its own container has the same padding.
    for (const id of ids) expect(keyboardRoom(screen.getByTestId(id))).toBe(room);
    act(() => void DeviceEventEmitter.emit('keyboardWillHide', { endCoordinates: { height: 0, screenY: 844 } }));
    // One field is enough here, since the loop above showed that all ids share the same view.
    expect(keyboardRoom(screen.getByTestId(first))).toBeUndefined();
  });

  it('names what each field holds for autofill', async () => {
    show();
    for (const [id, hint] of Object.entries(fields)) {
      const field = await screen.findByTestId(id);
      // The id stands in both arrays so that a failure names the field. For the phone field the
      // expected value is 'phone', 'tel-national', 'telephoneNumber'; for one without a hint, the
      // id and two undefined values.
      expect([id, field.props.autoComplete, field.props.textContentType]).toEqual([id, ...(hint ?? [undefined, undefined])]);
    }
  });
});
