/*
 * Joins the English texts with the US English date names.
 */
import { enUS } from 'date-fns/locale/en-US';
import { ENLocalized } from '../ENLocalized';
import type { LanguagePack } from '../languagePacks';

/**
 * dateLocaleOf also falls back to this enUS locale.
 */
export const pack: LanguagePack = { texts: ENLocalized, dateLocale: enUS };
