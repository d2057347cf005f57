import { BaseLocalized } from './BaseLocalized';
import { coreFr } from './core/texts';
import { accountFr } from './account/texts';
import { uiFr } from './ui/texts';
import { dialogsFr } from './dialogs/texts';
import { moreFr } from './more/texts';
import { aboutFr } from './about/texts';
import { restaurantsFr } from './restaurants/texts';
import { bookingsFr } from './bookings/texts';
import { tableFr } from './table/texts';
import { billFr } from './bill/texts';
import { cardsFr } from './cards/texts';
import { billsFr } from './bills/texts';
import { checkoutFr } from './checkout/texts';
import { extrasFr } from './extras/texts';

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
};
