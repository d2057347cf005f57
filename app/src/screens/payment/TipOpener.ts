import { Restaurant } from '../../models/restaurants/Restaurant';
import { Routes } from '../../routes/Routes';
import { Analytics } from '../../state/Analytics';
import { SelectTipScreen } from './SelectTipScreen';

/** "Continue" of the split screens: the tip screen with the guest's amount, one per tap. */
export class TipOpener {
  private opening = false;

  open(restaurant: Restaurant, billId: number, amount: number, tableNumber: number): void {
    if (this.opening || !(amount > 0)) return;
    this.opening = true;
    Analytics.get.screenPaymentSelectTip();
    void Routes.push(SelectTipScreen.instance(restaurant, billId, amount, tableNumber)).finally(() => {
      this.opening = false;
    });
  }
}
