/*
 * Joins the German texts with the German date names.
 */
import { de } from 'date-fns/locale/de';
import { DELocalized } from '../DELocalized';
import type { LanguagePack } from '../languagePacks';

/**
 * packLoaders reads this export by the name pack.
 */
export const pack: LanguagePack = { texts: DELocalized, dateLocale: de };
