/*
 * English texts of the about pages, spread into ENLocalized.
 */
import type { AboutTexts } from './texts';

export const aboutEn: AboutTexts = {
  aboutTitle: 'The app',
  aboutTermsAndConditions: 'Terms and Conditions',
  aboutPrivacyPolicy: 'Privacy Policy',
  aboutDisclaimer: 'Disclaimer',
  aboutHelp: 'Help',
};
