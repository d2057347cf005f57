/*
 * French texts of the about pages, which FRLocalized spreads into its set.
 */
import type { AboutTexts } from './texts';

export const aboutFr: AboutTexts = {
  aboutTitle: "L'application",
  aboutTermsAndConditions: 'Conditions générales',
  aboutPrivacyPolicy: 'Politique de confidentialité',
  aboutDisclaimer: 'Avis de non-responsabilité',
  aboutHelp: 'FAQ',
};
