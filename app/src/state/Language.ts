import { locator } from '../resources/locator';
import { Localized, languageCodeOf } from '../resources/localizations/Localized';
import { deviceLocale } from '../platform/deviceLocale';
import { LanguageStorage } from '../storage/LanguageStorage';
import { BaseState } from '../packages/ui-support/BaseState';

const SUPPORTED = ['en', 'fr', 'de'];

/** The chosen language (a code); the shell rebuilds when it notifies. */
export class Language extends BaseState {
  constructor(public locale: string) {
    super();
  }

  static get get(): Language {
    return locator.get(Language);
  }

  /** The stored choice; otherwise (first start) the device's language (English when unsupported), stored. */
  static async load(): Promise<Language> {
    const stored = await LanguageStorage.load();
    // A stored code we have no texts for (a damaged store) is treated as no choice.
    if (SUPPORTED.includes(stored)) return new Language(stored);
    const system = await Language.systemLanguage();
    const code = SUPPORTED.includes(system) ? system : 'en';
    await LanguageStorage.save(code);
    return new Language(code);
  }

  static async systemLanguage(): Promise<string> {
    const preferred = deviceLocale.preferredLanguages();
    const text = preferred.length > 0 ? preferred[0] : deviceLocale.currentLocale();
    if (!text) return 'en';
    if (text.includes('_')) return text.slice(0, text.indexOf('_')).toLowerCase();
    if (text.includes('-')) return text.slice(0, text.indexOf('-')).toLowerCase();
    return text;
  }

  /**
   * Fetches the texts of `locale`, then switches to it, so the shell rebuilds with a whole set.
   * When they cannot be fetched (no network) it rejects and the language stays as it was.
   */
  async switchTo(locale: string): Promise<void> {
    await Localized.prepare(locale);
    this.changeLocale(locale);
  }

  /** Saves without waiting, switches and notifies; the texts of `locale` must be here (see `switchTo`). */
  changeLocale(locale: string): void {
    const code = languageCodeOf(locale);
    void LanguageStorage.save(code).catch(() => {});
    this.locale = code;
    this.notify();
  }
}
