import { Routes } from '../../routes/Routes';
import { RestaurantDetailsScreen } from '../restaurants/RestaurantDetailsScreen';

/** What the main screen does with a feature that arrives later: the linked restaurant needs its details screen. */
export const mainScreenHooks = {
  /** Opens the linked restaurant's details on its menu page. */
  openRestaurant: (restaurantId: number, tableNumber?: number): void => void Routes.push(RestaurantDetailsScreen.instance(restaurantId, true, tableNumber)),
};
