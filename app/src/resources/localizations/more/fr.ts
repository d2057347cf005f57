/*
 * French wording for the More tab, completed with the shared language names.
 */
import { languageNames, type MoreTexts } from './texts';

/**
 * The spread comes last, so a language name written above it would be replaced by the shared one.
 */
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
  languageLoadFailed: 'La langue n’a pas pu être chargée. Vérifiez votre connexion et réessayez.',
  ...languageNames,
};
