import { Api } from '../../api/api';
import { HttpStatusCode } from '../../api/errorCodes';
import { GetBill } from '../../api/payments/GetBill';
import { ErrorDialog } from '../../dialogs/ErrorDialog';
import { Bill } from '../../models/bill/Bill';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { BaseState } from '../../packages/ui-support/BaseState';
import { AppRoute } from '../../routes/AppRoute';
import { Routes } from '../../routes/Routes';
import { Analytics } from '../../state/Analytics';
import { SelectTipScreen } from './SelectTipScreen';
import { SplitBillScreen } from './SplitBillScreen';

/** The bill summary: the bill of a table, reloaded on request. */
export class BillSummaryState extends BaseState {
  /** Absent while a reload runs. */
  bill: Bill | undefined;
  /** The last reload failed: the bill shown is the one from before it. */
  refreshFailed = false;
  private loading = false;
  private opening = false;

  constructor(
    readonly restaurant: Restaurant,
    readonly tableNumber: number,
    bill: Bill,
  ) {
    super();
    this.bill = bill;
  }

  /**
   * Reloads the bill. A failed reload (no answer, an error, an answer that is no bill) brings back
   * the bill shown before and says so, rather than leaving the guest on an endless loading view.
   */
  async load(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    const previous = this.bill;
    this.bill = undefined;
    this.refreshFailed = false;
    this.notify();
    const result = await new GetBill().call(this.restaurant.id, this.tableNumber);
    this.loading = false;
    if (result.success && result.data) {
      this.bill = result.data;
    } else {
      this.bill = previous;
      this.refreshFailed = true;
      if (result.hasStatus(HttpStatusCode.tooManyRequests)) void ErrorDialog.tooManyAttempts(Api.retryAfterSeconds(result.response));
    }
    this.notify();
  }

  /** "Pay": the tip screen for what remains. */
  pay(): void {
    const bill = this.bill;
    if (!bill) return;
    this.open(() => {
      Analytics.get.screenPaymentSelectTip();
      return SelectTipScreen.instance(this.restaurant, bill.id, bill.remainingAmountToBePaid, this.tableNumber);
    });
  }

  /** "Split amount": the split screen, on what remains. */
  split(): void {
    const bill = this.bill;
    if (!bill) return;
    this.open(() => {
      Analytics.get.screenPaymentSplitBill();
      return SplitBillScreen.instance(this.restaurant, bill, this.tableNumber);
    });
  }

  /** One screen per tap: a double tap does not stack a second one. */
  private open(route: () => AppRoute): void {
    if (this.opening) return;
    this.opening = true;
    void Routes.push(route()).finally(() => {
      this.opening = false;
    });
  }
}
