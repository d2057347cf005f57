import { fr } from 'date-fns/locale/fr';
import { FRLocalized } from '../FRLocalized';
import type { LanguagePack } from '../languagePacks';
import { Typography } from '../../../services/Typography';

// Written plainly; French spacing before : ; ! ? and % is set here, for every entry.
export const pack: LanguagePack = { texts: Typography.typesetTexts(FRLocalized, 'fr'), dateLocale: fr };
