import type { Locale } from 'date-fns';
import type { BaseLocalized } from './BaseLocalized';
import type { LanguageCode } from './Localized';

/** Everything one language brings: its texts and the date names of its calendar. */
export interface LanguagePack {
  readonly texts: BaseLocalized;
  readonly dateLocale: Locale;
}

/**
 * Each language in a module of its own, loaded on demand: the web build makes each one a file,
 * fetched when that language is first needed, so a guest downloads only the language shown. The
 * phone bundles keep them all in the app and load them on the spot. No module outside `packs/`
 * may import a language's texts, or they would come back into the first download.
 */
export const packLoaders: Record<LanguageCode, () => Promise<LanguagePack>> = {
  en: async () => (await import('./packs/en')).pack,
  fr: async () => (await import('./packs/fr')).pack,
  de: async () => (await import('./packs/de')).pack,
};
