/*
 * German wording of the about list; the annotation rejects missing or misspelt entries.
 */
import type { AboutTexts } from './texts';

export const aboutDe: AboutTexts = {
  aboutTitle: 'Die App',
  aboutTermsAndConditions: 'Allgemeine Geschäftsbedingungen',
  aboutPrivacyPolicy: 'Datenschutzerklärung',
  aboutDisclaimer: 'Haftungsausschluss',
  aboutHelp: 'Hilfe',
};
