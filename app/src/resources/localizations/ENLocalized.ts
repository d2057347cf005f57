import { BaseLocalized } from './BaseLocalized';
import { coreEn } from './core/texts';
import { uiEn } from './ui/texts';
import { dialogsEn } from './dialogs/texts';
import { moreEn } from './more/texts';
import { aboutEn } from './about/texts';

export const ENLocalized: BaseLocalized = { ...coreEn, ...uiEn, ...dialogsEn, ...moreEn, ...aboutEn };
