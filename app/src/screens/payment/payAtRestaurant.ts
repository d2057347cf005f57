import { Restaurant } from '../../models/restaurants/Restaurant';
import { locator } from '../../resources/locator';
import { Routes } from '../../routes/Routes';
import { Analytics } from '../../state/Analytics';
import { Session } from '../../state/Session';
import { openTableBill } from './openTableBill';
import { watchPaymentFlow } from './paymentAddresses';
import { SelectTableScreen } from './SelectTableScreen';

/**
 * "Pay" on a restaurant: a signed-out guest signs in first (nothing more happens when they do
 * not), then the known table's bill opens, or the table number entry when the table is unknown.
 */
export async function payAtRestaurant(
  restaurant: Restaurant,
  tableNumber: number | undefined,
  signIn: () => Promise<boolean>,
): Promise<void> {
  if (!locator.get(Session).isLoggedIn && !(await signIn())) return;
  watchPaymentFlow();
  // A known table without a bill may be the wrong one: "Try another number" leads to the entry.
  if (tableNumber !== undefined && (await openTableBill(restaurant, tableNumber)) !== 'tryAnother') return;
  Analytics.get.screenPaymentSelectTable();
  await Routes.push(SelectTableScreen.instance(restaurant));
}
