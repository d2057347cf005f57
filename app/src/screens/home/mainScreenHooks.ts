import type { PaymentStep } from '../../routes/addresses';
import { pushLoaded } from '../../routes/lazyScreens';

/** What the main screen does with a feature that arrives later: the linked restaurant needs its details screen. */
export const mainScreenHooks = {
  /** Opens the linked restaurant's details on its menu page (and its booking screen or a step of paying on top, when asked). */
  openRestaurant: (restaurantId: number, tableNumber?: number, openBooking = false, payment?: PaymentStep): void =>
    void pushLoaded(() =>
      import('../firstUse').then((m) =>
        m.RestaurantDetailsScreen.instance(restaurantId, true, tableNumber, openBooking, undefined, payment),
      ),
    ),
};
