/**
 * Texts of the account screens: connection, e-mail sign-in and sign-up, password reset, profile,
 * password change, account deletion, phone dialog. Sentences around a link or a typed word come in
 * pieces so that each language orders them itself.
 */
export interface AccountTexts {
  /**
   * Connection: one title each for booking, payment and Covid, then the labels of five ways to
   * sign in or sign up.
   */
  readonly connectionTitleBooking: string;
  readonly connectionTitlePayment: string;
  readonly connectionTitleCovid: string;
  readonly signInWithFacebook: string;
  readonly signInWithGoogle: string;
  readonly signInWithApple: string;
  readonly createAccountWithEmail: string;
  readonly signInWithEmail: string;

  /**
   * E-mail sign-in. The sign-up group below declares no e-mail or password label of its own.
   */
  readonly signInTitle: string;
  readonly signInButton: string;
  readonly emailLabel: string;
  readonly passwordLabel: string;
  readonly invalidEmailAddress: string;
  readonly invalidPassword: string;
  readonly forgotPassword: string;
  readonly accountNotFound: string;
  readonly signInIncorrect: string;

  readonly signUpTitle: string;
  readonly signUpButton: string;
  readonly firstNameLabel: string;
  readonly lastNameLabel: string;
  readonly invalidFirstName: string;
  readonly invalidLastName: string;
  /**
   * A plain string without parameters, so any figure in the rule is part of the wording and has to
   * be changed in each language.
   */
  readonly passwordRule: string;
  readonly passwordConfirmationLabel: string;
  readonly passwordsDontMatch: string;
  /** Beside the greyed-out sign-up button. */
  readonly signUpNeedsTerms: string;
  readonly profileAlreadyExists: string;

  readonly termsDialogTitle: string;
  readonly termsDialogLine: string;
  /**
   * Start, link and end form one sentence, cut so that the middle piece can be the link.
   */
  readonly termsSentenceStart: string;
  readonly termsLink: string;
  readonly termsSentenceEnd: string;
  readonly termsAccepted: string;
  /**
   * `cancel` and `accept` carry no feature prefix, yet they end up in the flat joined set: another
   * feature declaring the same name would share one text with this one.
   */
  readonly cancel: string;
  readonly accept: string;

  readonly resetPasswordTitle: string;
  readonly resetPasswordLine: string;
  /**
   * Separate from `invalidEmailAddress` of the sign-in group, so changing one leaves the other as
   * it was.
   */
  readonly invalidEmail: string;

  readonly profileTitle: string;
  readonly profileSection: string;
  readonly phoneNumberLabel: string;
  readonly birthdateLabel: string;
  readonly invalidPhoneNumber: string;
  readonly invalidBirthdate: string;
  readonly passwordSection: string;
  readonly editLink: string;
  readonly dataManagementSection: string;
  readonly deleteProfile: string;
  readonly deleteLink: string;
  readonly save: string;

  readonly modifyPasswordTitle: string;
  readonly currentPasswordLabel: string;
  readonly newPasswordLabel: string;
  readonly invalidCurrentPassword: string;
  readonly samePassword: string;

  readonly deleteAccountTitle: string;
  readonly deletionPermanent: string;
  /** The word to type to confirm the deletion. */
  readonly deleteWord: string;
  /**
   * The instruction and the field label are each split around the word to type, which is kept
   * apart in `deleteWord`.
   */
  readonly deleteInstructionStart: string;
  readonly deleteInstructionEnd: string;
  readonly deleteFieldStart: string;
  readonly deleteFieldEnd: string;
  readonly deleteAccountButton: string;

  readonly phoneDialogField: string;
  readonly phoneDialogSave: string;
  readonly countryCodeLabel: string;

  readonly sandboxProviderTitle: string;
  readonly sandboxProviderLine: string;
  readonly sandboxProviderContinue: string;
}
