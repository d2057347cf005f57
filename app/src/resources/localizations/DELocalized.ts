import { BaseLocalized } from './BaseLocalized';
import { coreDe } from './core/texts';
import { uiDe } from './ui/texts';
import { dialogsDe } from './dialogs/texts';
import { moreDe } from './more/texts';
import { aboutDe } from './about/texts';

export const DELocalized: BaseLocalized = { ...coreDe, ...uiDe, ...dialogsDe, ...moreDe, ...aboutDe };
