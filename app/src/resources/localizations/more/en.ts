/*
 * English wording for the More tab, completed with the shared language names.
 */
import { languageNames, type MoreTexts } from './texts';

/**
 * Spreading languageNames keeps one source for the names, so they cannot differ between languages.
 */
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
  languageLoadFailed: 'The language could not be loaded. Check your connection and try again.',
  ...languageNames,
};
