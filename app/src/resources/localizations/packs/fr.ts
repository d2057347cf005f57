/*
 * Joins the French texts with the French date names.
 */
import { fr } from 'date-fns/locale/fr';
import { FRLocalized } from '../FRLocalized';
import type { LanguagePack } from '../languagePacks';

/**
 * Keep the name pack, which the loader reads.
 */
export const pack: LanguagePack = { texts: FRLocalized, dateLocale: fr };
