import { SignUpEmail } from '../../api/auth/SignUpEmail';
import { unanswered } from '../../api/unanswered';
import { ErrorDialog } from '../../dialogs/ErrorDialog';
import { FormController } from '../../components/text/Form';
import { TextController } from '../../components/text/TextController';
import { LoadingDialog } from '../../dialogs/LoadingDialog';
import { BaseState } from '../../packages/ui-support/BaseState';
import { Keyboard } from '../../packages/ui-support/Keyboard';
import { Localized } from '../../resources/localizations/Localized';
import { Validator } from '../../services/Validator';
import { signedIn } from './providerSignIn';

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
    /** The password rule on the confirmation itself first, then equality with the password. */
    passwordConfirmation: (text: string) => {
      if (!Validator.password(text)) return Localized.get.passwordRule;
      return text === this.password.text ? undefined : Localized.get.passwordsDontMatch;
    },
  };

  /** "Sign up": completes with true once the account exists and is signed in. */
  async signUp(): Promise<boolean> {
    if (!this.termsAccepted) return false;
    if (!this.form.validate()) {
      Keyboard.hide();
      return false;
    }
    const loading = LoadingDialog.loading();
    const result = await new SignUpEmail().call(this.email.text, this.password.text, this.firstName.text, this.lastName.text);
    loading.close();
    if (result.success) return signedIn(result);
    // The error line stays from one attempt to the next; every refusal reads the same.
    Keyboard.hide();
    // Without an answer nothing is known about the address: the form stays as typed.
    if (unanswered(result)) {
      void ErrorDialog.generic();
      return false;
    }
    this.showError(Localized.get.profileAlreadyExists);
    return false;
  }
}
