import { Localized, languageCodeOf } from '../resources/localizations/Localized';

/** Lower-case language code of the loaded text set; "en" before any set is loaded. */
export function currentLanguage(): string {
  return languageCodeOf(Localized.current ?? 'en');
}

/** The French or German text for those languages, the English one for any other. No fallback between them. */
export function inLanguage(language: string, texts: { en: string; fr: string; de: string }): string {
  if (language === 'fr') return texts.fr;
  if (language === 'de') return texts.de;
  return texts.en;
}
