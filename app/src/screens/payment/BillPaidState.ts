/*
 * Holds the stars and the comment a guest gives after paying and sends them at most once. Screens
 * and request are reached through an injected set of steps, by default the app's routes, dialogs
 * and rating call, so the flow can run without them. A changed rating notifies the listeners;
 * rate() then leads from the main screen through loading and request to the thanks.
 */
import { RateRestaurant } from '../../api/payments/RateRestaurant';
import { TextController } from '../../components/text/TextController';
import { LoadingDialog } from '../../dialogs/LoadingDialog';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { BaseState } from '../../packages/ui-support/BaseState';
import { Routes } from '../../routes/Routes';
import { RateSuccessDialog } from './RateSuccessDialog';

/** What sending a rating needs; tests give their own. */
export interface RatingSteps {
  backToMain(): void;
  showLoading(): { close(): void };
  send(restaurantId: number, tableNumber: number, rating: number, comment: string): Promise<boolean>;
  thank(comment: string, onClose: () => void, rating: number): void;
}

export const defaultRatingSteps: RatingSteps = {
  backToMain: () => Routes.backToMain(),
  showLoading: () => LoadingDialog.loading(),
  // A refused call resolves to false here, while a rejected one is turned into false by rate().
  send: async (restaurantId, tableNumber, rating, comment) =>
    (await new RateRestaurant().call(restaurantId, tableNumber, rating, comment)).success,
  thank: (comment, onClose, rating) => void RateSuccessDialog.show(comment, onClose, rating),
};

/** The success screen's rating: stars and the comment as typed. */
export class BillPaidState extends BaseState {
  rating = 0;
  readonly comment = new TextController();
  /**
   * Set when sending starts and not reset afterwards, so a failed request uses up the rating too.
   */
  private sent = false;

  constructor(
    readonly restaurant: Restaurant,
    readonly tableNumber: number,
    readonly total: number,
    private readonly steps: RatingSteps = defaultRatingSteps,
  ) {
    super();
  }

  get canRate(): boolean {
    return this.rating > 0 && !this.sent;
  }

  setRating(rating: number): void {
    // Rounds first, then clamps to 0 to 5: 3.6 becomes 4, 7 becomes 5, and -1 becomes 0, which
    // makes canRate false again.
    this.rating = Math.max(0, Math.min(5, Math.round(rating)));
    this.notify();
  }

  /** "Rate": the flow's screens close at once; the thanks follow a sent rating, a failed one is not reported. */
  async rate(): Promise<void> {
    if (!this.canRate) return;
    this.sent = true;
    // Rating and comment are copied before the first await, so the thanks show what was sent even
    // if either changes meanwhile.
    const rating = this.rating;
    const comment = this.comment.text;
    const steps = this.steps;
    steps.backToMain();
    const loading = steps.showLoading();
    let ok = false;
    try {
      ok = await steps.send(this.restaurant.id, this.tableNumber, rating, comment);
    } catch {
      ok = false;
    }
    // Reached after success, refusal and rejection alike, so the loading dialog is closed before
    // whatever comes next.
    loading.close();
    if (ok) steps.thank(comment, () => steps.backToMain(), rating);
    else steps.backToMain();
  }
}
