import type { CoreTexts } from './core/texts';
import type { AccountTexts } from './account/texts';
import type { UiTexts } from './ui/texts';
import type { DialogTexts } from './dialogs/texts';
import type { MoreTexts } from './more/texts';
import type { AboutTexts } from './about/texts';
import type { RestaurantsTexts } from './restaurants/texts';
import type { BookingTexts } from './bookings/texts';
import type { TableTexts } from './table/texts';
import type { BillTexts } from './bill/texts';
import type { CardsTexts } from './cards/texts';
import type { BillsTexts } from './bills/texts';
import type { CheckoutTexts } from './checkout/texts';
import type { ExtrasTexts } from './extras/texts';

/**
 * Every text the app shows, one entry per place. Each feature keeps its entries in its own folder
 * (`<feature>/texts.ts` with the interface and the three sets); this interface joins them, so a
 * set that misses an entry does not compile.
 */
export interface BaseLocalized
  extends
    CoreTexts,
    UiTexts,
    DialogTexts,
    MoreTexts,
    AboutTexts,
    RestaurantsTexts,
    BookingTexts,
    AccountTexts,
    BillTexts,
    TableTexts,
    CardsTexts,
    BillsTexts,
    CheckoutTexts,
    ExtrasTexts {}
