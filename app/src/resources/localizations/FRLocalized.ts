/*
 * Gathers the French texts, kept per feature, into one object, so that a reader of the set needs
 * only an entry's name.
 */
import type { BaseLocalized } from './BaseLocalized';
import { coreFr } from './core/fr';
import { accountFr } from './account/fr';
import { uiFr } from './ui/fr';
import { dialogsFr } from './dialogs/fr';
import { moreFr } from './more/fr';
import { aboutFr } from './about/fr';
import { restaurantsFr } from './restaurants/fr';
import { bookingsFr } from './bookings/fr';
import { tableFr } from './table/fr';
import { billFr } from './bill/fr';
import { cardsFr } from './cards/fr';
import { billsFr } from './bills/fr';
import { checkoutFr } from './checkout/fr';
import { extrasFr } from './extras/fr';
import { splitFr } from './split/fr';
import { spokenFr } from './spoken/fr';

/**
 * The annotation checks the joined result, not each spread: a forgotten set shows up as missing
 * entries, while a name present in two sets compiles and keeps the later text.
 */
export const FRLocalized: BaseLocalized = {
  ...coreFr,
  ...uiFr,
  ...dialogsFr,
  ...moreFr,
  ...aboutFr,
  ...restaurantsFr,
  ...bookingsFr,
  ...accountFr,
  ...billFr,
  ...tableFr,
  ...cardsFr,
  ...billsFr,
  ...checkoutFr,
  ...extrasFr,
  ...splitFr,
  ...spokenFr,
};
