import { setupTestRegistry } from '../../testing/registry';
import { ResetPasswordState } from './ResetPasswordState';
import { SignInEmailState } from './SignInEmailState';
import { SignUpEmailState } from './SignUpEmailState';

describe('e-mail form rules', () => {
  beforeEach(() => setupTestRegistry());

  it.each([
    ['equal and valid', 'Secret-123', 'Secret-123', undefined],
    ['different', 'Secret-123', 'Secret-124', "Passwords don't match"],
    // The rule on the confirmation comes first, even when it equals the password.
    ['equal but seven characters', 'Secret1', 'Secret1', 'Password must be 8 characters with no spaces'],
    ['short and different', 'Secret-123', 'Secret1', 'Password must be 8 characters with no spaces'],
    ['with a blank', 'Secret 123', 'Secret 123', 'Password must be 8 characters with no spaces'],
    ['with a tab', 'Secret\t123', 'Secret\t123', undefined],
  ])('sign-up confirmation %s', (_name, password, confirmation, message) => {
    const state = new SignUpEmailState();
    state.password.text = password;
    expect(state.validators.passwordConfirmation(confirmation)).toBe(message);
  });

  it('sign-up names must not be empty; passwords follow the rule on every screen', () => {
    const { validators } = new SignUpEmailState();
    expect([validators.firstName(''), validators.lastName(''), validators.firstName('A')]).toEqual(['Invalid first name', 'Invalid last name', undefined]);
    for (const bad of ['Seven-7', 'eight ch']) {
      expect(validators.password(bad)).toBe('Password must be 8 characters with no spaces');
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
    expect(validate).not.toHaveBeenCalled();
  });
});
