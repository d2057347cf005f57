import { BaseLocalized } from './BaseLocalized';
import { coreFr } from './core/texts';

export const FRLocalized: BaseLocalized = { ...coreFr };
