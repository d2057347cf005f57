import { Restaurant } from '../../models/restaurants/Restaurant';
import { BaseState } from '../../packages/ui-support/BaseState';
import { Keyboard } from '../../packages/ui-support/Keyboard';
import { Routes } from '../../routes/Routes';
import { readDecimal } from '../../services/DecimalTextInputFormatter';
import { NumberFormatter } from '../../services/NumberFormatter';
import { Analytics } from '../../state/Analytics';
import { Percent, PercentType } from '../../types/PercentType';
import { SelectPaymentMethodScreen } from './SelectPaymentMethodScreen';

/** The largest tip, in the bill's currency; the backend refuses more, as it refuses more than the amount paid. */
export const MAX_TIP = 1000;

const cents = (value: number) => Math.round(value * 100);

/** The tip screen: a preset or an own tip on top of the amount chosen before. */
export class SelectTipState extends BaseState {
  /** What the own-tip field shows. */
  tipText = '0';
  /** The tip that will be paid; never negative. */
  tip = 0;
  /** Index of the selected preset, -1 when none is. */
  selectedTab = -1;
  private opening = false;

  constructor(
    readonly restaurant: Restaurant,
    readonly billId: number,
    readonly amount: number,
    readonly tableNumber: number,
  ) {
    super();
  }

  /** The most the guest may tip: the amount paid, and never more than the ceiling. */
  get maxTip(): number {
    return Math.min(this.amount, MAX_TIP);
  }

  /** A tip above what may be paid: the guest is told before going on. */
  get tipTooHigh(): boolean {
    return cents(this.tip) > cents(this.maxTip);
  }

  get canAddTip(): boolean {
    return this.tip > 0 && !this.tipTooHigh;
  }

  tipPercentText(percent: PercentType): string {
    return NumberFormatter.amount(Percent.tip(percent, this.amount));
  }

  /** The preset's exact tip (the screens show it rounded; it is paid as computed). */
  selectTab(index: number, percent: PercentType): void {
    this.selectedTab = index;
    this.tip = Percent.tip(percent, this.amount);
    this.tipText = NumberFormatter.amount(this.tip);
    this.notify();
  }

  /** An edit of the own-tip field. */
  updateTip(text: string): void {
    this.tipText = text;
    const value = readDecimal(text) ?? 0;
    this.tip = value > 0 ? value : 0;
    this.selectedTab = -1;
    this.notify();
  }

  /** The guest taps into the field: it starts empty and no preset stays selected. */
  startOwnTip(): void {
    this.updateTip('');
  }

  /** A tap outside the field: the keyboard goes and an empty field shows "0" again. */
  dismissKeyboard(): void {
    Keyboard.hide();
    if (!(this.tip > 0)) {
      this.tipText = '0';
      this.notify();
    }
  }

  skip(): void {
    this.openPaymentMethods(0);
  }

  addTip(): void {
    if (this.canAddTip) this.openPaymentMethods(this.tip);
  }

  /** One payment method choice at a time: a second tap while it opens does nothing. */
  private openPaymentMethods(tip: number): void {
    if (this.opening) return;
    this.opening = true;
    Analytics.get.screenPaymentSelectPaymentMethod();
    void Routes.push(SelectPaymentMethodScreen.instance(this.restaurant, this.billId, tip, this.amount, this.tableNumber)).finally(() => {
      this.opening = false;
    });
  }
}
