import type { ComponentType } from 'react';
import type { AppRoute } from './AppRoute';

/**
 * The web build's addresses: the main screen's tabs, a restaurant's details and its booking
 * screen each have one, so that a reload or an opened address shows that screen again. A screen
 * registers how its route's props make its address; any other screen shows the address of the
 * nearest screen below it that has one.
 */

/** The main screen's tabs, in their order. */
const TABS = ['/', '/bookings', '/more'] as const;

export interface AddressTarget {
  /** The main screen's tab. */
  tab?: number;
  restaurantId?: number;
  /** The booking screen of that restaurant, on top of its details. */
  booking?: boolean;
}

// Each screen registers its own props type; the map holds them side by side.
const registered = new Map<unknown, (props: never) => string>();
const changeListeners = new Set<() => void>();

export const Addresses = {
  tab: (index: number): string => TABS[index] ?? TABS[0],
  /** With the table the guest sits at, which the bill screens need. */
  restaurant: (id: number, tableNumber?: number): string =>
    `/restaurants/${id}${tableNumber === undefined ? '' : `?tableNumber=${tableNumber}`}`,
  booking: (restaurantId: number): string => `/restaurants/${restaurantId}/booking`,

  /** What an address names; nothing for an address of no screen. */
  parse(path: string): AddressTarget {
    const tab = TABS.indexOf(path as (typeof TABS)[number]);
    if (tab >= 0) return { tab };
    const m = /^\/restaurants\/(\d{1,15})(\/booking)?\/?$/.exec(path);
    if (!m) return {};
    const restaurantId = Number(m[1]);
    return m[2] ? { restaurantId, booking: true } : { restaurantId };
  },

  register<P extends object>(screen: ComponentType<P>, address: (props: P) => string): void {
    registered.set(screen, address as (props: never) => string);
  },

  /** The address of the topmost route that has one; none while no route has (the splash). */
  of(stack: readonly AppRoute[]): string | undefined {
    for (let i = stack.length - 1; i >= 0; i--) {
      const route = stack[i]!;
      const address = registered.get(route.screen);
      if (address) return address(route.props as never);
    }
    return undefined;
  },

  /** A screen shows something else under the same route (another tab): its address changed. */
  changed(): void {
    for (const listener of [...changeListeners]) listener();
  },

  onChange(listener: () => void): () => void {
    changeListeners.add(listener);
    return () => changeListeners.delete(listener);
  },
};
