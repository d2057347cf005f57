/*
 * German wording for the More tab, completed with the shared language names.
 */
import { languageNames, type MoreTexts } from './texts';

/**
 * The spread supplies the three language keys that MoreTexts requires, so removing it would break
 * the type check.
 */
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
  languageLoadFailed: 'Die Sprache konnte nicht geladen werden. Prüfen Sie Ihre Verbindung und versuchen Sie es erneut.',
  ...languageNames,
};
