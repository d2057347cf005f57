/*
 * Builds the complete English text set by copying the entries of each feature's set into a single
 * object when the module loads.
 */
import type { BaseLocalized } from './BaseLocalized';
import { coreEn } from './core/en';
import { accountEn } from './account/en';
import { uiEn } from './ui/en';
import { dialogsEn } from './dialogs/en';
import { moreEn } from './more/en';
import { aboutEn } from './about/en';
import { restaurantsEn } from './restaurants/en';
import { bookingsEn } from './bookings/en';
import { tableEn } from './table/en';
import { billEn } from './bill/en';
import { cardsEn } from './cards/en';
import { billsEn } from './bills/en';
import { checkoutEn } from './checkout/en';
import { extrasEn } from './extras/en';
import { splitEn } from './split/en';
import { spokenEn } from './spoken/en';

/**
 * A new feature needs its import and its spread here as well as its interface in `BaseLocalized`.
 * Order matters only if two sets share a name, where the later spread wins.
 */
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
  ...splitEn,
  ...spokenEn,
};
