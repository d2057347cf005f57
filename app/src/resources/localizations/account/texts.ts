/**
 * Texts of the account screens: connection, e-mail sign-in and sign-up, password reset, profile,
 * password change, account deletion, phone dialog. Sentences around a link or a typed word come in
 * pieces so that each language orders them itself.
 */
export interface AccountTexts {
  readonly connectionTitleBooking: string;
  readonly connectionTitlePayment: string;
  readonly connectionTitleCovid: string;
  readonly signInWithFacebook: string;
  readonly signInWithGoogle: string;
  readonly signInWithApple: string;
  readonly createAccountWithEmail: string;
  readonly signInWithEmail: string;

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
  readonly passwordRule: string;
  readonly passwordConfirmationLabel: string;
  readonly passwordsDontMatch: string;
  readonly profileAlreadyExists: string;

  readonly termsDialogTitle: string;
  readonly termsDialogLine: string;
  readonly termsSentenceStart: string;
  readonly termsLink: string;
  readonly termsSentenceEnd: string;
  readonly termsAccepted: string;
  readonly cancel: string;
  readonly accept: string;

  readonly resetPasswordTitle: string;
  readonly resetPasswordLine: string;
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

export const accountEn: AccountTexts = {
  connectionTitleBooking: 'Sign in to confirm your booking',
  connectionTitlePayment: 'Sign in to continue with your payment',
  connectionTitleCovid: 'Sign in to fill the Covid form',
  signInWithFacebook: 'Sign in with Facebook',
  signInWithGoogle: 'Sign in with Google',
  signInWithApple: 'Sign in with Apple',
  createAccountWithEmail: 'Create an account with your email',
  signInWithEmail: 'Sign in with your e-mail',

  signInTitle: 'Sign in',
  signInButton: 'Sign in',
  emailLabel: 'E-mail',
  passwordLabel: 'Password',
  invalidEmailAddress: 'Invalid e-mail address',
  invalidPassword: 'Invalid password',
  forgotPassword: 'I forgot my password',
  accountNotFound: 'Couldn’t find an account associated with this email. Please try again or click here to create an account',
  signInIncorrect: 'E-mail and/or password is incorrect',

  signUpTitle: 'Sign up',
  signUpButton: 'Sign up',
  firstNameLabel: 'First name',
  lastNameLabel: 'Last name',
  invalidFirstName: 'Invalid first name',
  invalidLastName: 'Invalid last name',
  passwordRule: 'Password must be 8 characters with no spaces',
  passwordConfirmationLabel: 'Password confirmation',
  passwordsDontMatch: "Passwords don't match",
  profileAlreadyExists: 'A profile with this e-mail address already exists',

  termsDialogTitle: 'Terms and Conditions',
  termsDialogLine: 'Accept the terms and conditions to complete account creation.',
  termsSentenceStart: 'By creating an account on our application, you agree with our ',
  termsLink: 'Terms and Conditions',
  termsSentenceEnd: ' ',
  termsAccepted: 'I accept the terms and conditions',
  cancel: 'Cancel',
  accept: 'Accept',

  resetPasswordTitle: 'Reset password',
  resetPasswordLine: 'Enter your e-mail to reset your password.',
  invalidEmail: 'Invalid e-mail',

  profileTitle: 'Edit my profile',
  profileSection: 'My profile',
  phoneNumberLabel: 'Phone number',
  birthdateLabel: 'Birthdate',
  invalidPhoneNumber: 'Invalid phone number',
  invalidBirthdate: 'Invalid birthdate',
  passwordSection: 'Password',
  editLink: 'Edit',
  dataManagementSection: 'Data management',
  deleteProfile: 'Delete profile',
  deleteLink: 'Delete',
  save: 'Save',

  modifyPasswordTitle: 'Modify password',
  currentPasswordLabel: 'Current password',
  newPasswordLabel: 'New password',
  invalidCurrentPassword: 'Invalid current password',
  samePassword: 'The new password cannot be the same as the old one',

  deleteAccountTitle: 'Delete account',
  deletionPermanent: 'Please note the deletion of your account is permanent.',
  deleteWord: 'Delete',
  deleteInstructionStart: 'To delete your account, type-in ',
  deleteInstructionEnd: '',
  deleteFieldStart: 'Type ',
  deleteFieldEnd: '',
  deleteAccountButton: 'Delete account',

  phoneDialogField: 'Phone number',
  phoneDialogSave: 'Save',
  countryCodeLabel: 'Country code',

  sandboxProviderTitle: 'Sandbox account',
  sandboxProviderLine: 'Which account signs in? Type its e-mail address.',
  sandboxProviderContinue: 'Continue',
};

export const accountFr: AccountTexts = {
  connectionTitleBooking: 'Connectez-vous pour confirmer votre réservation',
  connectionTitlePayment: 'Connectez-vous pour poursuivre votre paiement',
  connectionTitleCovid: 'Connectez-vous pour remplir le formulaire Covid',
  signInWithFacebook: 'Se connecter avec Facebook',
  signInWithGoogle: 'Se connecter avec Google',
  signInWithApple: 'Se connecter avec Apple',
  createAccountWithEmail: 'Créer un compte avec votre e-mail',
  signInWithEmail: 'Se connecter avec votre e-mail',

  signInTitle: 'Connexion',
  signInButton: 'Se connecter',
  emailLabel: 'E-mail',
  passwordLabel: 'Mot de passe',
  invalidEmailAddress: 'Adresse e-mail invalide',
  invalidPassword: 'Mot de passe invalide',
  forgotPassword: "J'ai oublié mon mot de passe",
  accountNotFound: "Nous n'avons trouvé aucun compte associé à cet e-mail. Veuillez réessayer ou cliquez ici pour créer un compte",
  signInIncorrect: 'E-mail et/ou mot de passe incorrect',

  signUpTitle: 'Inscription',
  signUpButton: "S'inscrire",
  firstNameLabel: 'Prénom',
  lastNameLabel: 'Nom',
  invalidFirstName: 'Prénom invalide',
  invalidLastName: 'Nom invalide',
  passwordRule: 'Le mot de passe doit comporter 8 caractères sans espace',
  passwordConfirmationLabel: 'Confirmation du mot de passe',
  passwordsDontMatch: 'Les mots de passe ne correspondent pas',
  profileAlreadyExists: 'Un profil avec cette adresse e-mail existe déjà',

  termsDialogTitle: 'Conditions générales',
  termsDialogLine: 'Acceptez les conditions générales pour terminer la création de votre compte.',
  termsSentenceStart: 'En créant un compte sur notre application, vous acceptez nos ',
  termsLink: 'Conditions générales',
  termsSentenceEnd: ' ',
  termsAccepted: "J'accepte les conditions générales",
  cancel: 'Annuler',
  accept: 'Accepter',

  resetPasswordTitle: 'Réinitialiser le mot de passe',
  resetPasswordLine: 'Saisissez votre e-mail pour réinitialiser votre mot de passe.',
  invalidEmail: 'E-mail invalide',

  profileTitle: 'Modifier mon profil',
  profileSection: 'Mon profil',
  phoneNumberLabel: 'Numéro de téléphone',
  birthdateLabel: 'Date de naissance',
  invalidPhoneNumber: 'Numéro de téléphone invalide',
  invalidBirthdate: 'Date de naissance invalide',
  passwordSection: 'Mot de passe',
  editLink: 'Modifier',
  dataManagementSection: 'Gestion des données',
  deleteProfile: 'Supprimer le profil',
  deleteLink: 'Supprimer',
  save: 'Sauvegarder',

  modifyPasswordTitle: 'Modifier le mot de passe',
  currentPasswordLabel: 'Mot de passe actuel',
  newPasswordLabel: 'Nouveau mot de passe',
  invalidCurrentPassword: 'Mot de passe actuel invalide',
  samePassword: "Le nouveau mot de passe ne peut pas être identique à l'ancien",

  deleteAccountTitle: 'Supprimer le compte',
  deletionPermanent: 'Veuillez noter que la suppression de votre compte est définitive.',
  deleteWord: 'Supprimer',
  deleteInstructionStart: 'Afin de supprimer votre compte veuillez taper ',
  deleteInstructionEnd: '',
  deleteFieldStart: 'Taper ',
  deleteFieldEnd: '',
  deleteAccountButton: 'Supprimer le compte',

  phoneDialogField: 'Numéro de téléphone',
  phoneDialogSave: 'Sauvegarder',
  countryCodeLabel: 'Indicatif du pays',

  sandboxProviderTitle: 'Compte de test',
  sandboxProviderLine: 'Quel compte se connecte ? Saisissez son adresse e-mail.',
  sandboxProviderContinue: 'Continuer',
};

export const accountDe: AccountTexts = {
  connectionTitleBooking: 'Melden Sie sich an, um Ihre Reservierung zu bestätigen',
  connectionTitlePayment: 'Melden Sie sich an, um mit Ihrer Zahlung fortzufahren',
  connectionTitleCovid: 'Melden Sie sich an, um das Covid-Formular auszufüllen',
  signInWithFacebook: 'Mit Facebook anmelden',
  signInWithGoogle: 'Mit Google anmelden',
  signInWithApple: 'Mit Apple anmelden',
  createAccountWithEmail: 'Ein Konto mit Ihrer E-Mail erstellen',
  signInWithEmail: 'Mit Ihrer E-Mail anmelden',

  signInTitle: 'Anmelden',
  signInButton: 'Anmelden',
  emailLabel: 'E-mail',
  passwordLabel: 'Passwort',
  invalidEmailAddress: 'Ungültige E-Mail-Adresse',
  invalidPassword: 'Ungültiges Passwort',
  forgotPassword: 'Ich habe mein Passwort vergessen',
  accountNotFound:
    'Wir konnten kein Konto mit dieser E-Mail finden. Bitte versuchen Sie es erneut oder klicken Sie hier, um ein Konto zu erstellen',
  signInIncorrect: 'E-Mail und/oder Passwort ist falsch',

  signUpTitle: 'Registrieren',
  signUpButton: 'Registrieren',
  firstNameLabel: 'Vorname',
  lastNameLabel: 'Nachname',
  invalidFirstName: 'Ungültiger Vorname',
  invalidLastName: 'Ungültiger Nachname',
  passwordRule: 'Das Passwort muss 8 Zeichen ohne Leerzeichen haben',
  passwordConfirmationLabel: 'Passwort bestätigen',
  passwordsDontMatch: 'Die Passwörter stimmen nicht überein',
  profileAlreadyExists: 'Ein Profil mit dieser E-Mail-Adresse existiert bereits',

  termsDialogTitle: 'Allgemeine Geschäftsbedingungen',
  termsDialogLine: 'Akzeptieren Sie die Allgemeinen Geschäftsbedingungen, um die Kontoerstellung abzuschließen.',
  termsSentenceStart: 'Durch die Erstellung eines Kontos auf unserer Applikation erklären Sie sich mit unseren ',
  termsLink: 'Allgemeinen Geschäftsbedingungen',
  termsSentenceEnd: ' einverstanden',
  termsAccepted: 'Ich akzeptiere die Allgemeinen Geschäftsbedingungen',
  cancel: 'Abbrechen',
  accept: 'Akzeptieren',

  resetPasswordTitle: 'Passwort zurücksetzen',
  resetPasswordLine: 'Geben Sie Ihre E-Mail ein, um Ihr Passwort zurückzusetzen.',
  invalidEmail: 'Ungültige E-Mail',

  profileTitle: 'Mein Profil bearbeiten',
  profileSection: 'Mein Profil',
  phoneNumberLabel: 'Telefonnummer',
  birthdateLabel: 'Geburtsdatum',
  invalidPhoneNumber: 'Ungültige Telefonnummer',
  invalidBirthdate: 'Ungültiges Geburtsdatum',
  passwordSection: 'Passwort',
  editLink: 'Bearbeiten',
  dataManagementSection: 'Datenverwaltung',
  deleteProfile: 'Profil löschen',
  deleteLink: 'Löschen',
  save: 'Speichern',

  modifyPasswordTitle: 'Passwort ändern',
  currentPasswordLabel: 'Aktuelles Passwort',
  newPasswordLabel: 'Neues Passwort',
  invalidCurrentPassword: 'Ungültiges aktuelles Passwort',
  samePassword: 'Das neue Passwort darf nicht mit dem alten übereinstimmen',

  deleteAccountTitle: 'Konto löschen',
  deletionPermanent: 'Bitte beachten Sie, dass die Löschung Ihres Kontos endgültig ist.',
  deleteWord: 'Löschen',
  deleteInstructionStart: 'Um Ihr Konto zu löschen, geben Sie ',
  deleteInstructionEnd: ' ein',
  deleteFieldStart: 'Tippe ',
  deleteFieldEnd: ' ein',
  deleteAccountButton: 'Konto löschen',

  phoneDialogField: 'Telefonnummer',
  phoneDialogSave: 'Speichern',
  countryCodeLabel: 'Ländervorwahl',

  sandboxProviderTitle: 'Testkonto',
  sandboxProviderLine: 'Welches Konto meldet sich an? Geben Sie seine E-Mail-Adresse ein.',
  sandboxProviderContinue: 'Weiter',
};
