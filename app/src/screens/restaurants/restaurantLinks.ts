import { Restaurant } from '../../models/restaurants/Restaurant';

/**
 * Screens of other features that the restaurant screens open: each feature fills its entry when
 * it lands (the way `mainScreenHooks` works). An absent entry means the button is not shown.
 */
export const restaurantLinks: {
  /** Opens the create-booking screen for the restaurant. */
  createBooking?: (restaurant: Restaurant) => void;
  /** Starts paying the bill at the restaurant, for the table when one is known; the guest is signed in. */
  pay?: (restaurant: Restaurant, tableNumber: number | undefined) => void;
} = {};
