/** What the main screen does with a feature that arrives later: the linked restaurant needs its details screen. */
export const mainScreenHooks = {
  /** Opens the linked restaurant's details on its menu page. */
  openRestaurant: (_restaurantId: number, _tableNumber?: number): void => {},
};
