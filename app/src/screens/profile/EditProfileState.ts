import { Api } from '../../api/api';
import { HttpStatusCode, ProfileErrorCode } from '../../api/errorCodes';
import { UpdateProfile } from '../../api/profile/UpdateProfile';
import { TextController } from '../../components/text/TextController';
import { EmailPasswordDialog } from '../../dialogs/EmailPasswordDialog';
import { EnterPhoneDialog } from '../../dialogs/EnterPhoneDialog';
import { ErrorDialog } from '../../dialogs/ErrorDialog';
import { LoadingDialog } from '../../dialogs/LoadingDialog';
import { SuccessDialog } from '../../dialogs/SuccessDialog';
import { User } from '../../models/user/User';
import { BaseState } from '../../packages/ui-support/BaseState';
import { Keyboard } from '../../packages/ui-support/Keyboard';
import { showDatePicker } from '../../platform/datePicker';
import { locator } from '../../resources/locator';
import { Localized } from '../../resources/localizations/Localized';
import { DateFormatter } from '../../services/DateFormatter';
import { Validator } from '../../services/Validator';
import { Analytics } from '../../state/Analytics';
import { Session } from '../../state/Session';

/** How far back a birth date may go: 36,500 days. */
export const BIRTHDATE_RANGE_MS = 3_153_600_000 * 1000;

function storedBirthdate(text: string): Date | undefined {
  if (!text) return undefined;
  try {
    return DateFormatter.fromBirthdate(text);
  } catch {
    // A stored value in another form is shown as none rather than breaking the screen.
    return undefined;
  }
}

/** The profile form, started from the session's user; nothing is saved before "Save" succeeds. */
export class EditProfileState extends BaseState {
  readonly firstName: TextController;
  readonly lastName: TextController;
  readonly email: TextController;
  phone: string;
  birthdateText: string;
  /**
   * The date that gets saved; `birthdateText` is what is shown and validated. They have to change
   * together, as the constructor and `pickBirthdate` do.
   */
  selectedBirthdate?: Date;
  emailError = '';
  phoneError = '';
  birthdateError = '';
  changed = false;

  constructor(
    readonly user: User = new User(),
    private readonly now: () => Date = () => new Date(),
    /** Asks for the current password before a new e-mail address is sent; undefined when the guest cancels. */
    private readonly askPassword: () => Promise<string | undefined> = EmailPasswordDialog.show,
  ) {
    super();
    this.firstName = new TextController(user.firstName);
    this.lastName = new TextController(user.lastName);
    this.email = new TextController(user.email);
    this.phone = user.phone;
    this.selectedBirthdate = storedBirthdate(user.birthdate);
    this.birthdateText = this.selectedBirthdate ? DateFormatter.birthdate(this.selectedBirthdate) : '';
  }

  /** E-mail and password belong only to accounts that sign in with a password. */
  get hasPassword(): boolean {
    return this.user.isPasswordBasedProvider;
  }

  formHasChanged(): void {
    this.changed = true;
    this.notify();
  }

  /** The picker's bounds: from 36,500 days ago to today. */
  birthdateBounds(): { first: Date; last: Date } {
    // The clock is read once so both bounds share a moment. The range is 100 times 365 days
    // without leap days: from 15 June 2026 it reaches back to about 10 July 1926, not to June.
    const now = this.now();
    return { first: new Date(now.getTime() - BIRTHDATE_RANGE_MS), last: now };
  }

  async pickBirthdate(): Promise<void> {
    Keyboard.hide();
    const { first, last } = this.birthdateBounds();
    // Without a stored date the picker starts at today, the upper bound, so the initial value lies
    // within the range.
    const picked = await showDatePicker({ initial: this.selectedBirthdate ?? last, first, last, label: Localized.get.birthdateLabel });
    // Closing the picker without a choice keeps the old date and does not mark the form as
    // changed.
    if (!picked) return;
    this.selectedBirthdate = picked;
    this.birthdateText = DateFormatter.birthdate(picked);
    this.formHasChanged();
  }

  editPhone(): void {
    Keyboard.hide();
    void EnterPhoneDialog.show((phone) => {
      this.phone = phone;
      this.formHasChanged();
    }, this.phone);
  }

  /** E-mail (even when its row is hidden), then phone, then birth date. */
  validate(): boolean {
    const texts = Localized.get;
    let valid = true;
    this.emailError = Validator.email(this.email.text) ? '' : texts.invalidEmailAddress;
    if (this.emailError) valid = false;
    // The phone is optional, so an empty one passes without being checked.
    this.phoneError = this.phone !== '' && !Validator.phone(this.phone) ? texts.invalidPhoneNumber : '';
    if (this.phoneError) valid = false;
    if (this.birthdateText !== '' && !Validator.birthdate(this.birthdateText)) {
      this.birthdateError = texts.invalidBirthdate;
      this.notify();
      // The result is false whatever `valid` says. E-mail and phone errors are already set, so all
      // three messages can show at once.
      return false;
    }
    this.birthdateError = '';
    this.notify();
    return valid;
  }

  /** Whether "Save" would give a password account another address, which the backend takes only with the password. */
  get emailChanged(): boolean {
    return this.hasPassword && this.email.text.trim() !== this.user.email;
  }

  /**
   * "Save"; `leave` closes the screen once the success dialog is dismissed. A new e-mail address
   * first asks for the current password; cancelling it sends nothing. A failure keeps the form
   * as typed.
   */
  async save(leave: () => void): Promise<void> {
    if (!this.validate()) return;
    const firstName = this.firstName.text;
    const lastName = this.lastName.text;
    const email = this.email.text;
    const phone = this.phone;
    const birthdate = this.selectedBirthdate ? DateFormatter.serverDate(this.selectedBirthdate) : undefined;
    let currentPassword: string | undefined;
    if (this.emailChanged) {
      currentPassword = await this.askPassword();
      if (!currentPassword) return;
    }
    const loading = LoadingDialog.loading();
    const result = await new UpdateProfile().call({ firstName, lastName, email, phone, birthdate, currentPassword });
    loading.close();
    if (!result.success || !result.data) {
      if (result.hasStatus(HttpStatusCode.tooManyRequests)) void ErrorDialog.tooManyAttempts(Api.retryAfterSeconds(result.response));
      else if (currentPassword !== undefined && Api.errorCode(result.response) === ProfileErrorCode.confirmationRefused)
        void ErrorDialog.emailPasswordWrong();
      else void ErrorDialog.generic();
      return;
    }
    Analytics.get.profileUpdated();
    const session = locator.get(Session);
    await session.updateAuthentication(result);
    session.setUser(result.data.withData(firstName, lastName, phone, { newEmail: email, newBirthdate: birthdate }));
    void SuccessDialog.profileUpdated(leave);
  }
}
