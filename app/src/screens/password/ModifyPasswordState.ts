/*
 * Takes a password change from the form to the backend. save stops at the first refusal: the field
 * rules, then the comparison of the two texts, then the answer to UpdatePassword. The guest learns
 * of it on the field, in errorText or in a dialog, in that order.
 */
import { Api } from '../../api/api';
import { HttpStatusCode } from '../../api/errorCodes';
import { UpdatePassword } from '../../api/profile/UpdatePassword';
import { FormController } from '../../components/text/Form';
import { TextController } from '../../components/text/TextController';
import { ErrorDialog } from '../../dialogs/ErrorDialog';
import { LoadingDialog } from '../../dialogs/LoadingDialog';
import { SuccessDialog } from '../../dialogs/SuccessDialog';
import { BaseState } from '../../packages/ui-support/BaseState';
import { Keyboard } from '../../packages/ui-support/Keyboard';
import { Localized } from '../../resources/localizations/Localized';
import { Validator } from '../../services/Validator';
import { Analytics } from '../../state/Analytics';

export class ModifyPasswordState extends BaseState {
  readonly form = new FormController();
  readonly currentPassword = new TextController();
  readonly newPassword = new TextController();
  /** Shown above the fields while not empty. */
  errorText = '';

  /**
   * Both apply the same rule and differ only in the message; undefined means the text passes.
   */
  static readonly validators = {
    currentPassword: (text: string) => (Validator.password(text) ? undefined : Localized.get.invalidCurrentPassword),
    newPassword: (text: string) => (Validator.password(text) ? undefined : Localized.get.passwordRule),
  };

  /**
   * Goes with notify(), since setting errorText alone would not redraw the message.
   */
  private setError(text: string): void {
    this.errorText = text;
    this.notify();
  }

  private validateForm(): boolean {
    if (this.form.validate()) return true;
    Keyboard.hide();
    return false;
  }

  /** "Save": the form's rules, then the same-password refusal, then the backend. */
  async save(leave: () => void): Promise<void> {
    if (!this.validateForm()) return;
    // Reached only when both texts pass their rule, so two empty fields get their own messages and
    // not this one.
    if (this.currentPassword.text === this.newPassword.text) {
      this.setError(Localized.get.samePassword);
      return;
    }
    // Removes the message of an earlier try before the request starts.
    this.setError('');
    const loading = LoadingDialog.loading();
    const result = await new UpdatePassword().call(this.currentPassword.text, this.newPassword.text);
    loading.close();
    if (result.success) {
      Analytics.get.passwordUpdated();
      // Not awaited: save ends while the dialog may still be open, and leaving is up to the
      // dialog.
      void SuccessDialog.passwordUpdated(leave);
    } else if (result.hasStatus(HttpStatusCode.currentPasswordRefused)) {
      // The refused current password is then marked on its own field.
      void ErrorDialog.updatePasswordFailed(() => {
        // Emptied first, because the empty text then fails its rule and gets the message.
        // Validated the other way round, the refused but well-formed text would pass unmarked.
        this.currentPassword.clear();
        this.validateForm();
      });
    } else if (result.hasStatus(HttpStatusCode.tooManyRequests)) {
      void ErrorDialog.tooManyAttempts(Api.retryAfterSeconds(result.response));
    } else {
      void ErrorDialog.generic();
    }
  }
}
