import { BaseLocalized } from './BaseLocalized';
import { coreDe } from './core/texts';

export const DELocalized: BaseLocalized = { ...coreDe };
