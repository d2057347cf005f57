/** Texts of the about list and its pages. */
export interface AboutTexts {
  readonly aboutTitle: string;
  readonly aboutTermsAndConditions: string;
  readonly aboutPrivacyPolicy: string;
  readonly aboutDisclaimer: string;
  readonly aboutHelp: string;
}
