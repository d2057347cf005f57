import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { Localized } from './Localized';

/**
 * The date names of `language` (CLDR data of date-fns). They come with the language's texts; a
 * language not fetched yet gets the active language's, and one the app has no texts for gets
 * English, which date-fns always carries as its default.
 */
export function dateLocaleOf(language: string): Locale {
  if (!Localized.isSupported(language)) return enUS;
  return Localized.dateLocaleIn(language) ?? enUS;
}
