/** Texts of the More tab. The three language names stay in their own language in every set. */
export interface MoreTexts {
  readonly moreEditProfile: string;
  readonly morePaymentMethods: string;
  readonly moreBillingHistory: string;
  readonly moreTheApp: string;
  readonly moreLanguage: string;
  readonly moreSignOut: string;
  readonly moreConnect: string;
  readonly moreConnectTitle: string;
  readonly moreLanguageDialogLabel: string;
  readonly languageEnglish: string;
  readonly languageFrench: string;
  readonly languageGerman: string;
}

const names = { languageEnglish: 'English', languageFrench: 'Français', languageGerman: 'Deutsch' } as const;

export const moreEn: MoreTexts = {
  moreEditProfile: 'Edit my profile',
  morePaymentMethods: 'Payment methods',
  moreBillingHistory: 'Billing history',
  moreTheApp: 'The app',
  moreLanguage: 'Language',
  moreSignOut: 'Sign out',
  moreConnect: 'Connect',
  moreConnectTitle: 'Sign in to access your account',
  moreLanguageDialogLabel: 'Choose the language',
  ...names,
};

export const moreFr: MoreTexts = {
  moreEditProfile: 'Modifier mon profil',
  morePaymentMethods: 'Moyens de paiement',
  moreBillingHistory: 'Historique des paiements',
  moreTheApp: "L'application",
  moreLanguage: 'Langue',
  moreSignOut: 'Se déconnecter',
  moreConnect: 'Se connecter',
  moreConnectTitle: 'Connectez-vous pour accéder à votre compte',
  moreLanguageDialogLabel: 'Choisir la langue',
  ...names,
};

export const moreDe: MoreTexts = {
  moreEditProfile: 'Mein Profil bearbeiten',
  morePaymentMethods: 'Zahlungsmethoden',
  moreBillingHistory: 'Zahlungsverlauf',
  moreTheApp: 'Die App',
  moreLanguage: 'Sprache',
  moreSignOut: 'Abmelden',
  moreConnect: 'Anmelden',
  moreConnectTitle: 'Melden Sie sich an, um auf Ihr Konto zuzugreifen',
  moreLanguageDialogLabel: 'Sprache wählen',
  ...names,
};
