import { Bill } from '../../models/bill/Bill';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { BaseState } from '../../packages/ui-support/BaseState';
import { amountForItems } from '../../services/splitShares';
import { TipOpener } from './TipOpener';

/** "Pay for my items": how many units of each line of the bill the guest had. */
export class SplitByItemsState extends BaseState {
  /** Units chosen, one count per line of the bill. */
  chosen: number[];
  private readonly tip = new TipOpener();

  constructor(
    readonly restaurant: Restaurant,
    readonly bill: Bill,
    readonly tableNumber: number,
  ) {
    super();
    this.chosen = bill.items.map(() => 0);
  }

  /** The chosen units' amount, never above what remains. */
  get amount(): number {
    return amountForItems(this.bill.items, this.chosen, this.bill.remainingAmountToBePaid).amount;
  }

  /** The chosen units come to more than remains: the amount stops at what remains. */
  get capped(): boolean {
    return amountForItems(this.bill.items, this.chosen, this.bill.remainingAmountToBePaid).capped;
  }

  /** One unit more or fewer of a line, between none and the line's quantity. */
  step(line: number, by: 1 | -1): void {
    const item = this.bill.items[line];
    if (!item) return;
    this.chosen = this.chosen.map((n, i) => (i === line ? Math.max(0, Math.min(item.quantity, n + by)) : n));
    this.notify();
  }

  continueToTip(): void {
    this.tip.open(this.restaurant, this.bill.id, this.amount, this.tableNumber);
  }
}
