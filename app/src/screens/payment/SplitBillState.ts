import { Bill } from '../../models/bill/Bill';
import { doubleText } from '../../models/json';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { BaseState } from '../../packages/ui-support/BaseState';
import { Localized } from '../../resources/localizations/Localized';
import { Routes } from '../../routes/Routes';
import { readDecimal } from '../../services/DecimalTextInputFormatter';
import { NumberFormatter } from '../../services/NumberFormatter';
import { Analytics } from '../../state/Analytics';
import { SelectTipScreen } from './SelectTipScreen';

/** The split screen: the guest types the share of the bill they pay. */
export class SplitBillState extends BaseState {
  /** What the amount field shows. */
  amountText = '0';
  private opening = false;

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

  /** "Continue": the tip screen with the typed amount; it is not compared with what remains. */
  continueToTip(): void {
    if (!this.hasAmount || this.opening) return;
    this.opening = true;
    Analytics.get.screenPaymentSelectTip();
    void Routes.push(SelectTipScreen.instance(this.restaurant, this.bill.id, this.amountToPay, this.tableNumber)).finally(() => {
      this.opening = false;
    });
  }
}
