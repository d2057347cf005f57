/*
 * Holds the typed text, the error line and the submit logic behind the e-mail sign-in form. signIn
 * hands the form to submitEmailForm, which validates, sends and calls back with a refusal; that
 * becomes an error text and an account-not-found flag, announced together through notify.
 */
import { HttpStatusCode } from '../../api/errorCodes';
import { SignInEmail } from '../../api/auth/SignInEmail';
import { FormController } from '../../components/text/Form';
import { TextController } from '../../components/text/TextController';
import { BaseState } from '../../packages/ui-support/BaseState';
import { Localized } from '../../resources/localizations/Localized';
import { Validator } from '../../services/Validator';
import { submitEmailForm, tooManyAttemptsText } from './emailAccount';

export class SignInEmailState extends BaseState {
  readonly form = new FormController();
  readonly email = new TextController();
  readonly password = new TextController();
  /** Empty while no error is shown. */
  errorText = '';
  /** True while the error shown is the unknown-account one, which opens the sign-up when tapped. */
  accountNotFound = false;

  get hasError(): boolean {
    return this.errorText !== '';
  }

  /**
   * Both fields change before the single notify, so a listener never sees one error's text with
   * another's flag. An empty text clears the error.
   */
  showError(text: string, accountNotFound: boolean): void {
    this.errorText = text;
    this.accountNotFound = accountNotFound;
    this.notify();
  }

  static readonly validators = {
    email: (text: string) => (Validator.email(text) ? undefined : Localized.get.invalidEmailAddress),
    password: (text: string) => (Validator.password(text) ? undefined : Localized.get.invalidPassword),
  };

  /** "Sign in": completes with true once signed in. */
  signIn(): Promise<boolean> {
    return submitEmailForm(
      this.form,
      () => {
        // Runs only once the form has validated, so a submit stopped by a broken field keeps the
        // previous error line.
        this.showError('', false);
        return new SignInEmail().call(this.email.text, this.password.text);
      },
      (result) => {
        const texts = Localized.get;
        const wait = tooManyAttemptsText(result);
        // The unknown account is the one refusal that sets the flag. Refusals without a message of
        // their own, a 401 for example, read as incorrect credentials.
        if (result.hasStatus(HttpStatusCode.accountNotFound)) this.showError(texts.accountNotFound, true);
        else if (wait) this.showError(wait, false);
        else this.showError(texts.signInIncorrect, false);
      },
    );
  }
}
