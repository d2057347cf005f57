import { BaseLocalized } from './BaseLocalized';
import { coreDe } from './core/texts';
import { accountDe } from './account/texts';
import { uiDe } from './ui/texts';
import { dialogsDe } from './dialogs/texts';
import { moreDe } from './more/texts';
import { aboutDe } from './about/texts';
import { restaurantsDe } from './restaurants/texts';
import { bookingsDe } from './bookings/texts';
import { tableDe } from './table/texts';
import { billDe } from './bill/texts';
import { cardsDe } from './cards/texts';
import { billsDe } from './bills/texts';
import { checkoutDe } from './checkout/texts';
import { extrasDe } from './extras/texts';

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
};
