/*
 * Checks the profile form's rules: what it shows at the start, what validate accepts, what save
 * sends and what each outcome does to the session. The dialogs are replaced by recording mocks and
 * the network by a stubbed fetch. Every test calls setup first, because save finds the session
 * through the locator. The e-mail tests pass their own password question to the constructor, and
 * the picker test passes a fixed clock.
 */
import { User } from '../../models/user/User';
import { locator } from '../../resources/locator';
import { Session } from '../../state/Session';
import { Analytics } from '../../state/Analytics';
import { jsonResponse, stubFetch } from '../../testing/fetchStub';
import { setupTestRegistry } from '../../testing/registry';
import { clampDay, dayOf } from '../../platform/datePicker/days';
import { BIRTHDATE_RANGE_MS, EditProfileState } from './EditProfileState';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only when the name starts with mock. The factories wrap each use in an arrow function, so
 * mockDialogs is read when a dialog opens, by which time this constant has its value.
 */
const mockDialogs = { success: jest.fn(), error: jest.fn(), wrongPassword: jest.fn(), tooMany: jest.fn() };
jest.mock('../../dialogs/LoadingDialog', () => ({ LoadingDialog: { loading: () => ({ close: () => {} }) } }));
jest.mock('../../dialogs/SuccessDialog', () => ({
  SuccessDialog: { profileUpdated: (onDismiss: () => void) => mockDialogs.success(onDismiss) },
}));
jest.mock('../../dialogs/ErrorDialog', () => ({
  ErrorDialog: {
    generic: () => mockDialogs.error(),
    emailPasswordWrong: () => mockDialogs.wrongPassword(),
    tooManyAttempts: (seconds?: number) => mockDialogs.tooMany(seconds),
  },
}));

/**
 * The overrides are spread last, so they win: emailUser({ provider: 'google', email: '' }) keeps
 * the name and phone but changes the account type. Each call builds a separate User, so the
 * session's user and the form's are different objects.
 */
const emailUser = (fields: Record<string, unknown> = {}) =>
  User.fromJson({
    id: 3,
    provider: 'email',
    email: 'guest@example.ch',
    firstName: 'Ada',
    lastName: 'Muster',
    phone: '+41791234567',
    birthdate: '1990-12-24',
    ...fields,
  });

/**
 * The mocks are shared by the whole module, so they are reset here; otherwise a
 * toHaveBeenCalledTimes(1) would also count dialogs from earlier tests.
 */
function setup(user: User) {
  setupTestRegistry({ session: Session.of('t', 'c', 'u', user) });
  locator.register(Analytics, new Analytics({ logEvent: async () => {}, setUserProperty: async () => {} }));
  for (const dialog of Object.values(mockDialogs)) dialog.mockReset();
}

describe('EditProfileState', () => {
  it('starts from the session user; a stored 1990-12-24 reads 24.12.1990', () => {
    setup(emailUser());
    const state = new EditProfileState(emailUser());
    expect([state.firstName.text, state.lastName.text, state.email.text, state.phone, state.birthdateText]).toEqual([
      'Ada',
      'Muster',
      'guest@example.ch',
      '+41791234567',
      '24.12.1990',
    ]);
    expect(state.changed).toBe(false);
    // A stored value in another form shows as no birth date instead of breaking the screen.
    expect(new EditProfileState(emailUser({ birthdate: '24.12.1990' })).birthdateText).toBe('');
  });

  // After the name come the e-mail, phone and birth date, the expected result, and the three
  // messages in that same order. The last row proves that validate does not stop at the first
  // error.
  it.each([
    ['all valid', 'guest@example.ch', '+41791234567', '24.12.1990', true, ['', '', '']],
    ['empty phone and birth date are fine', 'guest@example.ch', '', '', true, ['', '', '']],
    [
      'bad e-mail and phone are both marked',
      'guest@example',
      '+41 79 123 4567',
      '24.12.1990',
      false,
      ['Invalid e-mail address', 'Invalid phone number', ''],
    ],
    ['a bad birth date alone fails', 'guest@example.ch', '+41791234567', '1.1.1990', false, ['', '', 'Invalid birthdate']],
    ['every rule is checked', '', '123', '1.1.1990', false, ['Invalid e-mail address', 'Invalid phone number', 'Invalid birthdate']],
  ])('validate: %s', (_name, email, phone, birthdate, valid, errors) => {
    setup(emailUser());
    const state = new EditProfileState(emailUser());
    state.email.text = email;
    state.phone = phone;
    state.birthdateText = birthdate;
    expect(state.validate()).toBe(valid);
    expect([state.emailError, state.phoneError, state.birthdateError]).toEqual(errors);
  });

  it('saving untouched fields sends the stored birth date back and updates the session', async () => {
    setup(emailUser());
    const seen = stubFetch(() =>
      jsonResponse(200, JSON.stringify(emailUser({ firstName: 'Server' }).toJson()), {
        'access-token': 't2',
        client: 'c2',
        uid: 'guest@example.ch',
      }),
    );
    const state = new EditProfileState(emailUser());
    state.firstName.text = 'Grace';
    const leave = jest.fn();
    await state.save(leave);
    expect(seen).toHaveLength(1);
    expect(seen[0]!.method).toBe('PATCH');
    // Comparing the raw text fixes the key order and also shows that no currentPassword key is
    // sent while the address is unchanged.
    expect(seen[0]!.body).toBe(
      '{"firstName":"Grace","lastName":"Muster","email":"guest@example.ch","phone":"+41791234567","birthdate":"1990-12-24"}',
    );
    const session = locator.get(Session);
    expect(session.accessToken).toBe('t2');
    // The sent values win over the answer's.
    expect(session.user?.firstName).toBe('Grace');
    expect(mockDialogs.success).toHaveBeenCalledTimes(1);
    // Runs the callback that save gave to the success dialog, as dismissing it would; save itself
    // does not call leave.
    mockDialogs.success.mock.calls[0][0]();
    expect(leave).toHaveBeenCalled();
  });

  it('a provider account with an empty e-mail saves nothing and only sets the hidden e-mail error', async () => {
    const google = emailUser({ provider: 'google', email: '' });
    setup(google);
    const seen = stubFetch(() => jsonResponse(200, '{}'));
    const state = new EditProfileState(google);
    expect(state.hasPassword).toBe(false);
    await state.save(jest.fn());
    expect(seen).toHaveLength(0);
    expect(state.emailError).toBe('Invalid e-mail address');
  });

  it('a failed save shows the generic error and keeps the form and the session', async () => {
    setup(emailUser());
    // With status 500 and no password asked for, neither of save's special cases applies, which
    // leaves the generic error.
    stubFetch(() => jsonResponse(500, '{}'));
    const state = new EditProfileState(emailUser());
    state.lastName.text = 'Lovelace';
    await state.save(jest.fn());
    expect(mockDialogs.error).toHaveBeenCalledTimes(1);
    expect(state.lastName.text).toBe('Lovelace');
    expect(locator.get(Session).user?.lastName).toBe('Muster');
  });

  describe('a new e-mail address asks for the current password first', () => {
    const moved = () =>
      jsonResponse(200, JSON.stringify(emailUser({ email: 'new@example.ch' }).toJson()), {
        'access-token': 't2',
        client: 'c2',
        uid: 'new@example.ch',
      });

    it('cancelling the question sends nothing and keeps the form', async () => {
      setup(emailUser());
      const seen = stubFetch(moved);
      // The undefined second argument keeps the default clock. The question answers undefined,
      // which is how a cancel arrives, and save returns before it opens the loading dialog or
      // sends a request.
      const state = new EditProfileState(emailUser(), undefined, async () => undefined);
      state.email.text = 'new@example.ch';
      await state.save(jest.fn());
      expect(seen).toHaveLength(0);
      expect(state.email.text).toBe('new@example.ch');
    });

    it('the password travels with the address; an unchanged address (or a name change) does not ask', async () => {
      setup(emailUser());
      const seen = stubFetch(moved);
      const ask = jest.fn(async () => 'current-pass-1');
      const state = new EditProfileState(emailUser(), undefined, ask);
      state.firstName.text = 'Grace';
      // emailChanged trims the typed text before comparing, so a trailing space alone does not
      // count as a new address.
      state.email.text = 'guest@example.ch ';
      expect(state.emailChanged).toBe(false);
      state.email.text = 'new@example.ch';
      await state.save(jest.fn());
      expect(ask).toHaveBeenCalledTimes(1);
      expect(JSON.parse(seen[0]!.body!)).toMatchObject({ email: 'new@example.ch', currentPassword: 'current-pass-1' });
      expect(Object.keys(JSON.parse(seen[0]!.body!)).at(-1)).toBe('currentPassword');
      expect(locator.get(Session).user?.email).toBe('new@example.ch');
    });

    // After the name come the status, the response headers, the mock expected to be called and its
    // argument. save tests for 429 first, then for the refused password, so 422 falls through to
    // the generic error although a password was typed. The const assertion keeps the dialog names
    // as literal types, so they can index mockDialogs.
    it.each([
      ['a wrong password: its own message, the old address stays', 403, { 'error-code': '601' }, 'wrongPassword', undefined],
      ['too many tries: the wait', 429, { 'retry-after': '27' }, 'tooMany', 27],
      ['any other refusal: the generic error', 422, {}, 'error', undefined],
    ] as const)('%s', async (_name, status, headers, dialog, argument) => {
      setup(emailUser());
      stubFetch(() => jsonResponse(status, '{"message":"no"}', headers));
      const state = new EditProfileState(emailUser(), undefined, async () => 'typed-pass-1');
      state.email.text = 'new@example.ch';
      await state.save(jest.fn());
      expect(mockDialogs[dialog]).toHaveBeenCalledTimes(1);
      if (argument !== undefined) expect(mockDialogs[dialog]).toHaveBeenCalledWith(argument);
      expect(mockDialogs.success).not.toHaveBeenCalled();
      expect(state.email.text).toBe('new@example.ch');
      expect(locator.get(Session).user?.email).toBe('guest@example.ch');
    });
  });

  it('the picker offers today back to 36,500 days ago, and no day outside', () => {
    setup(emailUser());
    // Months count from 0, so this is noon on 15 June 2026. The bounds keep the time of day, while
    // clampDay returns whole days.
    const now = new Date(2026, 5, 15, 12, 0, 0);
    const bounds = new EditProfileState(emailUser(), () => now).birthdateBounds();
    expect(bounds.last).toEqual(now);
    expect(now.getTime() - bounds.first.getTime()).toBe(36_500 * 24 * 3600 * 1000);
    expect(BIRTHDATE_RANGE_MS).toBe(3_153_600_000_000);
    expect(clampDay(new Date(2026, 5, 16), bounds)).toEqual(new Date(2026, 5, 15));
    // The 100 years before June 2026 hold 25 leap days, 36,525 days in all, so 36,500 days reach
    // back to 10 July 1926. An earlier day such as 1 January 1900 lands there.
    expect(clampDay(new Date(1900, 0, 1), bounds)).toEqual(dayOf(bounds.first));
    expect(clampDay(new Date(1990, 11, 24, 15), bounds)).toEqual(new Date(1990, 11, 24));
  });
});
