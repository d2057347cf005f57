/**
 * What the main screen does with features that arrive later: the bookings marker needs the
 * bookings list, the linked restaurant needs its details screen. Each feature fills its hook.
 */
export const mainScreenHooks = {
  /** Whether the guest has bookings; false on any failure. */
  loadHasBookings: async (): Promise<boolean> => false,
  /** Opens the linked restaurant's details on its menu page. */
  openRestaurant: (_restaurantId: number, _tableNumber?: number): void => {},
};
