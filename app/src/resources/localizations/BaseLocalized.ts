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
import type { SplitTexts } from './split/texts';
import type { SpokenTexts } from './spoken/texts';

/**
 * Every text the app shows, one entry per place. Each feature keeps its entries in its own folder:
 * the interface in `<feature>/texts.ts` and one set per language in `<feature>/en.ts`, `fr.ts` and
 * `de.ts`, which ENLocalized, FRLocalized and DELocalized join. This interface joins the
 * interfaces, so a set that misses an entry does not compile. A language's sets never share a file
 * with another language's: each language is a download of its own.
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
    ExtrasTexts,
    SplitTexts,
    SpokenTexts {}
