import { Bill } from '../../models/bill/Bill';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { BaseState } from '../../packages/ui-support/BaseState';
import { EQUAL_SHARES_MAX, EQUAL_SHARES_MIN, equalShares } from '../../services/splitShares';
import { TipOpener } from './TipOpener';

/** "Split equally": the rest divided among the people still to pay. */
export class SplitEquallyState extends BaseState {
  /** The bill carries no number of guests, so a table of two is the start. */
  people = EQUAL_SHARES_MIN;
  private readonly tip = new TipOpener();

  constructor(
    readonly restaurant: Restaurant,
    readonly bill: Bill,
    readonly tableNumber: number,
  ) {
    super();
  }

  get shares(): { share: number; last: number } {
    return equalShares(this.bill.remainingAmountToBePaid, this.people);
  }

  /** One person more or fewer, from 2 to 20. */
  step(by: 1 | -1): void {
    this.people = Math.max(EQUAL_SHARES_MIN, Math.min(EQUAL_SHARES_MAX, this.people + by));
    this.notify();
  }

  /** The guest pays one share. */
  continueToTip(): void {
    this.tip.open(this.restaurant, this.bill.id, this.shares.share, this.tableNumber);
  }
}
