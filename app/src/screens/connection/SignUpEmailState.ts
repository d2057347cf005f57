import { SignUpEmail } from '../../api/auth/SignUpEmail';
import { FormController } from '../../components/text/Form';
import { TextController } from '../../components/text/TextController';
import { BaseState } from '../../packages/ui-support/BaseState';
import { Localized } from '../../resources/localizations/Localized';
import { Validator } from '../../services/Validator';
import { submitEmailForm, tooManyAttemptsText } from './emailAccount';

export class SignUpEmailState extends BaseState {
  readonly form = new FormController();
  readonly firstName = new TextController();
  readonly lastName = new TextController();
  readonly email = new TextController();
  readonly password = new TextController();
  readonly passwordConfirmation = new TextController();
  termsAccepted = false;
  errorText = '';

  onTermsChanged(value: boolean): void {
    this.termsAccepted = value;
    this.notify();
  }

  showError(text: string): void {
    this.errorText = text;
    this.notify();
  }

  readonly validators = {
    firstName: (text: string) => (text === '' ? Localized.get.invalidFirstName : undefined),
    lastName: (text: string) => (text === '' ? Localized.get.invalidLastName : undefined),
    email: (text: string) => (Validator.email(text) ? undefined : Localized.get.invalidEmailAddress),
    password: (text: string) => (Validator.password(text) ? undefined : Localized.get.passwordRule),
    /** A confirmation that differs from the password says so; an equal one still follows the rule. */
    passwordConfirmation: (text: string) => {
      if (text !== this.password.text) return Localized.get.passwordsDontMatch;
      return Validator.password(text) ? undefined : Localized.get.passwordRule;
    },
  };

  /** "Sign up": completes with true once the account exists and is signed in. */
  async signUp(): Promise<boolean> {
    if (!this.termsAccepted) return false;
    // The error line stays from one attempt to the next; every refusal reads the same.
    return submitEmailForm(
      this.form,
      () => new SignUpEmail().call(this.email.text, this.password.text, this.firstName.text, this.lastName.text),
      (result) => this.showError(tooManyAttemptsText(result) ?? Localized.get.profileAlreadyExists),
    );
  }
}
