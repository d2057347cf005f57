import type { Locale } from 'date-fns';
import type { BaseLocalized } from './BaseLocalized';
import { type LanguagePack, packLoaders } from './languagePacks';

export type LanguageCode = 'fr' | 'en' | 'de';

/** Language code of a locale text: "fr-CH" and "fr_CH" give "fr". */
export function languageCodeOf(locale: string): string {
  return locale.split(/[-_]/)[0]!.toLowerCase();
}

/**
 * The text sets. A language's set is fetched with `prepare` (the first download carries none of
 * them) and becomes the active one with `load`, which the shell calls as it (re)builds.
 */
export class Localized {
  static readonly locales: readonly LanguageCode[] = ['fr', 'en', 'de'];
  private static readonly packs = new Map<LanguageCode, LanguagePack>();
  private static readonly loading = new Map<LanguageCode, Promise<void>>();
  private static currentLocale?: LanguageCode;

  /** The locale last loaded (a language code); absent before the first load. */
  static get current(): LanguageCode | undefined {
    return Localized.currentLocale;
  }

  /** The text set of `current`; absent before the first load. */
  static get get(): BaseLocalized {
    // Screens build only after the shell loaded a set; reaching here earlier is a programming error.
    const pack = Localized.currentLocale && Localized.packs.get(Localized.currentLocale);
    if (!pack) throw new Error('No text set loaded');
    return pack.texts;
  }

  /** Each language's set; one not fetched yet gives the active set, never a mix of two. */
  static readonly localized: Readonly<Record<LanguageCode, BaseLocalized>> = Object.freeze({
    get fr() {
      return Localized.textsIn('fr');
    },
    get en() {
      return Localized.textsIn('en');
    },
    get de() {
      return Localized.textsIn('de');
    },
  });

  /** The set of `language` once fetched, otherwise the active set (throws before the first load). */
  static textsIn(language: string): BaseLocalized {
    return Localized.packs.get(languageCodeOf(language) as LanguageCode)?.texts ?? Localized.get;
  }

  /** The date names of `language` once fetched, otherwise the active language's; absent before the first load. */
  static dateLocaleIn(language: string): Locale | undefined {
    const pack = Localized.packs.get(languageCodeOf(language) as LanguageCode);
    return (pack ?? (Localized.currentLocale && Localized.packs.get(Localized.currentLocale)))?.dateLocale;
  }

  static isSupported(locale: string): boolean {
    return (Localized.locales as readonly string[]).includes(languageCodeOf(locale));
  }

  /** Whether the set of `locale` is here, so `load` can switch to it at once. */
  static isLoaded(locale: string): boolean {
    return Localized.packs.has(languageCodeOf(locale) as LanguageCode);
  }

  /**
   * Fetches the set of `locale` unless it is here already. Calls while it is on its way share the
   * one fetch; a failed fetch (no network) rejects and is tried afresh on the next call.
   */
  static prepare(locale: string): Promise<void> {
    const code = languageCodeOf(locale) as LanguageCode;
    if (!Localized.isSupported(code)) return Promise.reject(new Error(`Unsupported locale ${locale}`));
    if (Localized.packs.has(code)) return Promise.resolve();
    let pending = Localized.loading.get(code);
    if (!pending) {
      pending = packLoaders[code]().then(
        (pack) => {
          Localized.loading.delete(code);
          Localized.packs.set(code, pack);
        },
        (error: unknown) => {
          Localized.loading.delete(code);
          throw error;
        },
      );
      Localized.loading.set(code, pending);
    }
    return pending;
  }

  /** Adds a set that is already at hand (the tests have them all). */
  static register(code: LanguageCode, pack: LanguagePack): void {
    Localized.packs.set(code, pack);
  }

  /** Makes the set of `locale` the active one; it must have been fetched with `prepare`. */
  static load(locale: string): void {
    const code = languageCodeOf(locale);
    if (!Localized.isSupported(code)) throw new Error(`Unsupported locale ${locale}`);
    if (!Localized.packs.has(code as LanguageCode)) throw new Error(`The texts of ${code} are not loaded`);
    Localized.currentLocale = code as LanguageCode;
  }
}
