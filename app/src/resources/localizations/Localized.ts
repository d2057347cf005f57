import { BaseLocalized } from './BaseLocalized';
import { DELocalized } from './DELocalized';
import { ENLocalized } from './ENLocalized';
import { FRLocalized } from './FRLocalized';

export type LanguageCode = 'fr' | 'en' | 'de';

/** Language code of a locale text: "fr-CH" and "fr_CH" give "fr". */
export function languageCodeOf(locale: string): string {
  return locale.split(/[-_]/)[0]!.toLowerCase();
}

export class Localized {
  static readonly localized: Readonly<Record<LanguageCode, BaseLocalized>> = { fr: FRLocalized, en: ENLocalized, de: DELocalized };
  static readonly locales: readonly LanguageCode[] = ['fr', 'en', 'de'];
  private static currentLocale?: LanguageCode;
  private static currentSet?: BaseLocalized;

  /** The locale last loaded (a language code); absent before the first load. */
  static get current(): LanguageCode | undefined {
    return Localized.currentLocale;
  }

  /** The text set of `current`; absent before the first load. */
  static get get(): BaseLocalized {
    // Screens build only after the shell loaded a set; reaching here earlier is a programming error.
    if (!Localized.currentSet) throw new Error('No text set loaded');
    return Localized.currentSet;
  }

  static isSupported(locale: string): boolean {
    return (Localized.locales as readonly string[]).includes(languageCodeOf(locale));
  }

  static load(locale: string): void {
    const code = languageCodeOf(locale);
    if (!Localized.isSupported(code)) throw new Error(`Unsupported locale ${locale}`);
    Localized.currentLocale = code as LanguageCode;
    Localized.currentSet = Localized.localized[code as LanguageCode];
  }
}
