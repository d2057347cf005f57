import { BaseLocalized } from './BaseLocalized';
import { coreEn } from './core/texts';
import { accountEn } from './account/texts';
import { uiEn } from './ui/texts';
import { dialogsEn } from './dialogs/texts';
import { moreEn } from './more/texts';
import { aboutEn } from './about/texts';
import { restaurantsEn } from './restaurants/texts';
import { bookingsEn } from './bookings/texts';
import { tableEn } from './table/texts';
import { billEn } from './bill/texts';
import { cardsEn } from './cards/texts';
import { billsEn } from './bills/texts';
import { checkoutEn } from './checkout/texts';
import { extrasEn } from './extras/texts';

export const ENLocalized: BaseLocalized = {
  ...coreEn,
  ...uiEn,
  ...dialogsEn,
  ...moreEn,
  ...aboutEn,
  ...restaurantsEn,
  ...bookingsEn,
  ...accountEn,
  ...billEn,
  ...tableEn,
  ...cardsEn,
  ...billsEn,
  ...checkoutEn,
  ...extrasEn,
};
