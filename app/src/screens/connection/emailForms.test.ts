/*
 * Checks what the e-mail forms tell the guest and when nothing may be sent. The first block stubs
 * fetch with one answer per row, runs the sign-in and then the sign-up against it, and reads
 * either the generic dialog mock or the state's error line. The second calls the validators
 * directly and tries a sign-up without accepted terms. The dialog mock is shared by both forms of
 * a row, so its calls must be reset between them.
 */
import { ErrorDialog } from '../../dialogs/ErrorDialog';
import { LoadingDialog } from '../../dialogs/LoadingDialog';
import { jsonResponse, stubFetch } from '../../testing/fetchStub';
import { setupTestRegistry } from '../../testing/registry';
import { ResetPasswordState } from './ResetPasswordState';
import { SignInEmailState } from './SignInEmailState';
import { SignUpEmailState } from './SignUpEmailState';

// Jest hoists these mocks above the imports, so the submit code the states call gets the mocked
// dialogs too.
jest.mock('../../dialogs/LoadingDialog', () => ({ LoadingDialog: { loading: jest.fn() } }));
jest.mock('../../dialogs/ErrorDialog', () => ({ ErrorDialog: { generic: jest.fn() } }));

describe('e-mail forms without an answer', () => {
  beforeEach(() => {
    setupTestRegistry();
    // submitEmailForm calls close() on whatever loading() returns, so without this value an
    // attempt would throw before its result is looked at.
    jest.mocked(LoadingDialog.loading).mockReturnValue({ close: () => {} } as never);
    // The recorded calls decide between dialog and line, so one left over from the previous row
    // would be taken for this row's.
    jest.mocked(ErrorDialog.generic).mockReset();
  });

  function filledSignIn() {
    const state = new SignInEmailState();
    state.email.text = 'guest@example.ch';
    state.password.text = 'Secret-123';
    jest.spyOn(state.form, 'validate').mockReturnValue(true);
    return state;
  }
  function filledSignUp() {
    const state = new SignUpEmailState();
    // Without accepted terms signUp returns false before it sends anything, and the stubbed answer
    // would never be read.
    state.onTermsChanged(true);
    state.email.text = 'guest@example.ch';
    // The names and passwords stay empty, which the real rules would refuse; the forced true lets
    // the request go out anyway.
    jest.spyOn(state.form, 'validate').mockReturnValue(true);
    return state;
  }

  // What the guest reads: a line in the form ('line: ...') or the generic dialog.
  it.each([
    ['a network failure', () => Promise.reject(new TypeError('offline')), 'dialog', 'dialog'],
    ['a server error', () => jsonResponse(500, ''), 'dialog', 'dialog'],
    ['an unreadable answer', () => jsonResponse(200, 'not json'), 'dialog', 'dialog'],
    [
      'wrong credentials / a taken address',
      () => jsonResponse(401, '{}'),
      'line: E-mail and/or password is incorrect',
      'line: A profile with this e-mail address already exists',
    ],
    [
      'too many attempts: how long to wait, on both screens',
      () => jsonResponse(429, '{}', { 'retry-after': '30' }),
      'line: Too many attempts. Please wait 30 seconds and try again.',
      'line: Too many attempts. Please wait 30 seconds and try again.',
    ],
    [
      'an unknown account',
      () => jsonResponse(404, '{}'),
      expect.stringMatching(/^line: Couldn’t find an account/),
      'line: A profile with this e-mail address already exists',
    ],
  ])('%s', async (_name, answer, signInShows, signUpShows) => {
    // A recorded dialog call wins over the line. A 500 gives 'dialog'; a 429 with retry-after 30
    // records no call and gives the line that says to wait 30 seconds.
    const shown = (state: { errorText: string }) =>
      jest.mocked(ErrorDialog.generic).mock.calls.length > 0 ? 'dialog' : `line: ${state.errorText}`;
    stubFetch(answer as () => Response);
    const signIn = filledSignIn();
    expect(await signIn.signIn()).toBe(false);
    expect(shown(signIn)).toEqual(signInShows);
    expect(signIn.email.text).toBe('guest@example.ch');
    // Drops the sign-in's dialog call; otherwise the sign-up would read as 'dialog' even if it had
    // shown nothing.
    jest.mocked(ErrorDialog.generic).mockReset();
    const signUp = filledSignUp();
    expect(await signUp.signUp()).toBe(false);
    expect(shown(signUp)).toEqual(signUpShows);
    expect(signUp.email.text).toBe('guest@example.ch');
  });
});

describe('e-mail form rules', () => {
  beforeEach(() => setupTestRegistry());

  it.each([
    ['equal and valid', 'Secret-123', 'Secret-123', undefined],
    ['different', 'Secret-123', 'Secret-124', "Passwords don't match"],
    // A different confirmation is named as such; it said only the length rule.
    ['equal but seven characters', 'Secret1', 'Secret1', 'Password must be at least 8 characters, with no spaces'],
    ['short and different', 'Secret-123', 'Secret1', "Passwords don't match"],
    ['with a blank', 'Secret 123', 'Secret 123', 'Password must be at least 8 characters, with no spaces'],
    ['with a tab', 'Secret\t123', 'Secret\t123', 'Password must be at least 8 characters, with no spaces'],
  ])('sign-up confirmation %s', (_name, password, confirmation, message) => {
    const state = new SignUpEmailState();
    state.password.text = password;
    // The mismatch is tested before the length: 'Secret1' against 'Secret-123' reports the
    // difference, although seven characters would break the rule as well.
    expect(state.validators.passwordConfirmation(confirmation)).toBe(message);
  });

  it('sign-up names must not be empty; passwords follow the rule on every screen', () => {
    const { validators } = new SignUpEmailState();
    expect([validators.firstName(''), validators.lastName(''), validators.firstName('A')]).toEqual([
      'Invalid first name',
      'Invalid last name',
      undefined,
    ]);
    // Each sample breaks one half of the rule: 'Seven-7' has seven characters, 'eight ch' has
    // eight but contains a space. The sign-in screen refuses the same texts with a shorter
    // message.
    for (const bad of ['Seven-7', 'eight ch']) {
      expect(validators.password(bad)).toBe('Password must be at least 8 characters, with no spaces');
      expect(SignInEmailState.validators.password(bad)).toBe('Invalid password');
    }
    expect(validators.email('guest@example')).toBe('Invalid e-mail address');
    expect(ResetPasswordState.emailValidator('guest@example')).toBe('Invalid e-mail');
    expect(ResetPasswordState.emailValidator('guest@example.ch')).toBeUndefined();
  });

  it('sign-up with the terms unticked sends nothing, even if called', async () => {
    const state = new SignUpEmailState();
    const validate = jest.spyOn(state.form, 'validate');
    expect(await state.signUp()).toBe(false);
    // Validating is the first thing submitEmailForm does, so an uncalled spy shows that neither
    // the form check nor the request was reached.
    expect(validate).not.toHaveBeenCalled();
  });
});
