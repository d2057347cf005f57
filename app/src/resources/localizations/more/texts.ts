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
  /** The chosen language's texts could not be fetched; the language stays as it was. */
  readonly languageLoadFailed: string;
  readonly languageEnglish: string;
  readonly languageFrench: string;
  readonly languageGerman: string;
}

export const languageNames = { languageEnglish: 'English', languageFrench: 'Français', languageGerman: 'Deutsch' } as const;
