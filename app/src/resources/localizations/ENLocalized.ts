import { BaseLocalized } from './BaseLocalized';
import { coreEn } from './core/texts';

export const ENLocalized: BaseLocalized = { ...coreEn };
