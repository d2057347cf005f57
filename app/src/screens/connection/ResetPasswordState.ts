import { PasswordReset } from '../../api/auth/PasswordReset';
import { FormController } from '../../components/text/Form';
import { TextController } from '../../components/text/TextController';
import { ErrorDialog } from '../../dialogs/ErrorDialog';
import { LoadingDialog } from '../../dialogs/LoadingDialog';
import { SuccessDialog } from '../../dialogs/SuccessDialog';
import { BaseState } from '../../packages/ui-support/BaseState';
import { Localized } from '../../resources/localizations/Localized';
import { Validator } from '../../services/Validator';

export class ResetPasswordState extends BaseState {
  readonly form = new FormController();
  readonly email = new TextController();

  // This one leaves the keyboard open when it fails.
  static readonly emailValidator = (text: string) => (Validator.email(text) ? undefined : Localized.get.invalidEmail);

  /** "OK": asks for the reset mail; `leave` closes the screen once the success dialog is dismissed. */
  async submit(leave: () => void): Promise<void> {
    if (!this.form.validate()) return;
    const loading = LoadingDialog.loading();
    const result = await new PasswordReset().call(this.email.text);
    loading.close();
    if (result.success) void SuccessDialog.passwordReseted(leave);
    else void ErrorDialog.generic();
  }
}
