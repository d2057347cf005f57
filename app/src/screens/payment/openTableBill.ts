import { Api } from '../../api/api';
import { HttpStatusCode } from '../../api/errorCodes';
import { GetBill } from '../../api/payments/GetBill';
import { ErrorDialog } from '../../dialogs/ErrorDialog';
import { LoadingDialog } from '../../dialogs/LoadingDialog';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { Routes } from '../../routes/Routes';
import { Analytics } from '../../state/Analytics';
import { BillSummaryScreen } from './BillSummaryScreen';
import { TableNotFoundScreen, type TableNotFoundCause } from './TableNotFoundScreen';

/**
 * A table number as typed: ASCII digits only, so "7.", "-1", "1e2" or full-width digits give
 * nothing and never reach the backend. "0" is a table like any other.
 */
export function tableNumberOf(text: string): number | undefined {
  if (!/^[0-9]+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * Fetches the open bill of a table behind the loading dialog, then shows it. No answer at all
 * (no connection, too late) says so and stays where the guest is, so the number can be sent
 * again; a 429 (too many reads) says how long to wait; any other answer without a bill shows the
 * table-not-found screen, which tells a table without an open bill from a failure it cannot explain. Completes when the screen it
 * opened is closed again, with 'tryAnother' when the guest asked to type another number there.
 */
export async function openTableBill(restaurant: Restaurant, tableNumber: number): Promise<'tryAnother' | undefined> {
  const loading = LoadingDialog.loading();
  const result = await new GetBill().call(restaurant.id, tableNumber);
  loading.close();
  if (result.success && result.data) {
    Analytics.get.screenPaymentBillSummary();
    await Routes.push(BillSummaryScreen.instance(restaurant, tableNumber, result.data));
    return undefined;
  }
  if (result.networkFailure || result.timedOut) {
    await ErrorDialog.tableNoConnection();
    return undefined;
  }
  // Too many bill reads in a short time: the table may well have a bill, so say to wait instead.
  if (result.hasStatus(HttpStatusCode.tooManyRequests)) {
    await ErrorDialog.tooManyAttempts(Api.retryAfterSeconds(result.response));
    return undefined;
  }
  const cause: TableNotFoundCause = result.statusNotFound ? 'noOpenBill' : 'unknown';
  return (await Routes.push(TableNotFoundScreen.instance(restaurant, tableNumber, cause))) === true ? 'tryAnother' : undefined;
}
