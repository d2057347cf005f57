import { Restaurant } from '../../models/restaurants/Restaurant';

/**
 * Screens of features still to come that the restaurant screens open: the feature fills its
 * entry when it lands. An absent entry means the button is not shown.
 */
export const restaurantLinks: {
  /** Starts paying the bill at the restaurant, for the table when one is known; the guest is signed in. */
  pay?: (restaurant: Restaurant, tableNumber: number | undefined) => void;
} = {};
