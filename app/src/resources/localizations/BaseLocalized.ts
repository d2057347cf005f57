import { CoreTexts } from './core/texts';
import { AccountTexts } from './account/texts';
import { UiTexts } from './ui/texts';
import { DialogTexts } from './dialogs/texts';
import { MoreTexts } from './more/texts';
import { AboutTexts } from './about/texts';
import { RestaurantsTexts } from './restaurants/texts';
import { BookingTexts } from './bookings/texts';
import { TableTexts } from './table/texts';
import { BillTexts } from './bill/texts';
import { CardsTexts } from './cards/texts';
import { BillsTexts } from './bills/texts';
import { CheckoutTexts } from './checkout/texts';
import { ExtrasTexts } from './extras/texts';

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
