/*
 * Joins the German texts of the features into the one flat object that screens read from, with no
 * lookup by feature at run time.
 */
import type { BaseLocalized } from './BaseLocalized';
import { coreDe } from './core/de';
import { accountDe } from './account/de';
import { uiDe } from './ui/de';
import { dialogsDe } from './dialogs/de';
import { moreDe } from './more/de';
import { aboutDe } from './about/de';
import { restaurantsDe } from './restaurants/de';
import { bookingsDe } from './bookings/de';
import { tableDe } from './table/de';
import { billDe } from './bill/de';
import { cardsDe } from './cards/de';
import { billsDe } from './bills/de';
import { checkoutDe } from './checkout/de';
import { extrasDe } from './extras/de';
import { splitDe } from './split/de';
import { spokenDe } from './spoken/de';

/**
 * The spreads share one level of names, and a name used by two sets would silently take the later
 * one. The prefixes prevent this: `billTotal` and `billsTotal` both survive.
 */
export const DELocalized: BaseLocalized = {
  ...coreDe,
  ...uiDe,
  ...dialogsDe,
  ...moreDe,
  ...aboutDe,
  ...restaurantsDe,
  ...bookingsDe,
  ...accountDe,
  ...billDe,
  ...tableDe,
  ...cardsDe,
  ...billsDe,
  ...checkoutDe,
  ...extrasDe,
  ...splitDe,
  ...spokenDe,
};
