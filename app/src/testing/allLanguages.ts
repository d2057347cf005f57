import type { LanguageCode } from '../resources/localizations/Localized';
import type { LanguagePack } from '../resources/localizations/languagePacks';
import { pack as de } from '../resources/localizations/packs/de';
import { pack as en } from '../resources/localizations/packs/en';
import { pack as fr } from '../resources/localizations/packs/fr';

/** Every language at hand at once, so tests switch with `Localized.load` alone. */
export const allLanguagePacks: Readonly<Record<LanguageCode, LanguagePack>> = { en, fr, de };
