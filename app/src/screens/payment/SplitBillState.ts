import { Bill } from '../../models/bill/Bill';
import { doubleText } from '../../models/json';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { BaseState } from '../../packages/ui-support/BaseState';
import { Localized } from '../../resources/localizations/Localized';
import { AppRoute } from '../../routes/AppRoute';
import { Routes } from '../../routes/Routes';
import { readDecimal } from '../../services/DecimalTextInputFormatter';
import { NumberFormatter } from '../../services/NumberFormatter';
import { Analytics } from '../../state/Analytics';
import { SplitByItemsScreen } from './SplitByItemsScreen';
import { SplitEquallyScreen } from './SplitEquallyScreen';
import { TipOpener } from './TipOpener';

/** The split screen: the guest types the share of the bill they pay. */
export class SplitBillState extends BaseState {
  /** What the amount field shows. */
  amountText = '0';
  private opening = false;
  private readonly tip = new TipOpener();

  constructor(
    readonly restaurant: Restaurant,
    /** As it was when the screen opened; never reloaded here. */
    readonly bill: Bill,
    readonly tableNumber: number,
  ) {
    super();
  }

  get alreadyPaid(): number {
    return this.bill.totalAmountToBePaid - this.bill.remainingAmountToBePaid;
  }

  /** The amount text as a number (NaN when it reads as none). */
  get amountToPay(): number {
    return readDecimal(this.amountText) ?? Number.NaN;
  }

  get hasAmount(): boolean {
    return this.amountText !== '' && this.amountToPay > 0;
  }

  /** More than remains, counted in whole cents: refused here rather than at the payment's end. */
  get aboveRemaining(): boolean {
    return this.hasAmount && Math.round(this.amountToPay * 100) > Math.round(this.bill.remainingAmountToBePaid * 100);
  }

  /** "Continue" goes on only with an amount the bill can take. */
  get canContinue(): boolean {
    return this.hasAmount && !this.aboveRemaining;
  }

  /** "At most 78.00 CHF remains", while the amount is above it. */
  get limitText(): string | undefined {
    if (!this.aboveRemaining) return undefined;
    return Localized.get.splitAtMost(`${NumberFormatter.amount(this.bill.remainingAmountToBePaid)} ${this.restaurant.currency}`);
  }

  /** "Pay the rest (45.35 CHF)". */
  get payTheRestText(): string {
    return `${Localized.get.splitPayTheRest} (${NumberFormatter.amount(this.bill.remainingAmountToBePaid)} ${this.restaurant.currency})`;
  }

  /** Tapping into the field empties it. */
  startTyping(): void {
    this.amountText = '';
    this.notify();
  }

  /** A (filtered) edit of the field. */
  updateAmount(text: string): void {
    this.amountText = text;
    this.notify();
  }

  /** The remaining amount as its shortest text ("45.35", "45.0"), not through the input filter. */
  payTheRest(): void {
    this.amountText = doubleText(this.bill.remainingAmountToBePaid);
    this.notify();
  }

  /** "Continue": the tip screen with the typed amount, at most what remains. */
  continueToTip(): void {
    if (!this.canContinue) return;
    this.tip.open(this.restaurant, this.bill.id, this.amountToPay, this.tableNumber);
  }

  /** "Pay for my items": the guest chooses the units they had. */
  splitByItems(): void {
    this.open(() => {
      Analytics.get.screenPaymentSplitItems();
      return SplitByItemsScreen.instance(this.restaurant, this.bill, this.tableNumber);
    });
  }

  /** "Split equally": the rest divided among the people still to pay. */
  splitEqually(): void {
    this.open(() => {
      Analytics.get.screenPaymentSplitEqually();
      return SplitEquallyScreen.instance(this.restaurant, this.bill, this.tableNumber);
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
