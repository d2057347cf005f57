import { Api } from '../../api/api';
import { HttpStatusCode } from '../../api/errorCodes';
import { GetBill } from '../../api/payments/GetBill';
import { ErrorDialog } from '../../dialogs/ErrorDialog';
import { LoadingDialog } from '../../dialogs/LoadingDialog';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { Routes } from '../../routes/Routes';
import { Analytics } from '../../state/Analytics';
import { BillSummaryScreen } from './BillSummaryScreen';
import { TableNotFoundScreen } from './TableNotFoundScreen';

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
 * Fetches the open bill of a table behind the loading dialog, then shows it; a bill that cannot
 * be had for any other reason (none open, unknown table, network, unreadable answer) shows the
 * table-not-found screen; a 429 (too many reads) the error dialog with the wait. Completes when the screen it opened is closed again.
 */
export async function openTableBill(restaurant: Restaurant, tableNumber: number): Promise<void> {
  const loading = LoadingDialog.loading();
  const result = await new GetBill().call(restaurant.id, tableNumber);
  loading.close();
  if (result.success && result.data) {
    Analytics.get.screenPaymentBillSummary();
    await Routes.push(BillSummaryScreen.instance(restaurant, tableNumber, result.data));
    return;
  }
  // Too many bill reads in a short time: the table may well have a bill, so say to wait instead.
  if (result.hasStatus(HttpStatusCode.tooManyRequests)) {
    await ErrorDialog.tooManyAttempts(Api.retryAfterSeconds(result.response));
    return;
  }
  await Routes.push(TableNotFoundScreen.instance(restaurant.name, tableNumber));
}
