/** Texts of the about list and its pages. */
export interface AboutTexts {
  readonly aboutTitle: string;
  readonly aboutTermsAndConditions: string;
  readonly aboutPrivacyPolicy: string;
  readonly aboutDisclaimer: string;
  readonly aboutHelp: string;
}

export const aboutEn: AboutTexts = {
  aboutTitle: 'The app',
  aboutTermsAndConditions: 'Terms and Conditions',
  aboutPrivacyPolicy: 'Privacy Policy',
  aboutDisclaimer: 'Disclaimer',
  aboutHelp: 'Help',
};

export const aboutFr: AboutTexts = {
  aboutTitle: "L'application",
  aboutTermsAndConditions: 'Conditions générales',
  aboutPrivacyPolicy: 'Politique de confidentialité',
  aboutDisclaimer: 'Avis de non-responsabilité',
  aboutHelp: 'FAQ',
};

export const aboutDe: AboutTexts = {
  aboutTitle: 'Die App',
  aboutTermsAndConditions: 'Allgemeine Geschäftsbedingungen',
  aboutPrivacyPolicy: 'Datenschutzbestimmung',
  aboutDisclaimer: 'Haftungsausschluss',
  aboutHelp: 'Hilfe',
};
