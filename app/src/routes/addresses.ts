import type { ComponentType } from 'react';
import type { AppRoute } from './AppRoute';

/**
 * The web build's addresses: the main screen's tabs, a restaurant's details, its booking screen
 * and each step of paying a table's bill have one, so that a reload or an opened address shows
 * that screen again. A screen registers how its route's props (and the routes below it) make its
 * address; any other screen shows the address of the nearest screen below it that has one.
 */

/** The main screen's tabs, in their order. */
const TABS = ['/', '/bookings', '/more'] as const;

/** The steps of paying a table's bill, each under `/restaurants/{id}/table/{n}`; `bill` is the address itself. */
export const PAYMENT_STEPS = ['bill', 'split', 'tip', 'method', 'checkout', 'authorize', 'paid'] as const;
export type PaymentStep = (typeof PAYMENT_STEPS)[number];

export interface AddressTarget {
  /** The main screen's tab. */
  tab?: number;
  restaurantId?: number;
  /** The booking screen of that restaurant, on top of its details. */
  booking?: boolean;
  /** The table of a payment step (with `payment`). */
  tableNumber?: number;
  /** A step of paying that table's bill, on top of the restaurant's details. */
  payment?: PaymentStep;
}

type AddressOf = (props: never, below: readonly AppRoute[]) => string | undefined;

// Each screen registers its own props type; the map holds them side by side.
const registered = new Map<unknown, AddressOf>();
const changeListeners = new Set<() => void>();

export const Addresses = {
  tab: (index: number): string => TABS[index] ?? TABS[0],
  /** With the table the guest sits at, which the bill screens need. */
  restaurant: (id: number, tableNumber?: number): string =>
    `/restaurants/${id}${tableNumber === undefined ? '' : `?tableNumber=${tableNumber}`}`,
  booking: (restaurantId: number): string => `/restaurants/${restaurantId}/booking`,
  payment: (restaurantId: number, tableNumber: number, step: PaymentStep): string =>
    `/restaurants/${restaurantId}/table/${tableNumber}${step === 'bill' ? '' : `/${step}`}`,

  /** What an address names; nothing for an address of no screen. */
  parse(path: string): AddressTarget {
    const tab = TABS.indexOf(path as (typeof TABS)[number]);
    if (tab >= 0) return { tab };
    const table = /^\/restaurants\/(\d{1,15})\/table\/(\d{1,15})(?:\/([a-z]+))?\/?$/.exec(path);
    if (table) {
      const step = (table[3] ?? 'bill') as PaymentStep;
      if (table[3] === 'bill' || !PAYMENT_STEPS.includes(step)) return {};
      return { restaurantId: Number(table[1]), tableNumber: Number(table[2]), payment: step };
    }
    const m = /^\/restaurants\/(\d{1,15})(\/booking)?\/?$/.exec(path);
    if (!m) return {};
    const restaurantId = Number(m[1]);
    return m[2] ? { restaurantId, booking: true } : { restaurantId };
  },

  /** `address` may look at the routes below the screen's own; without an answer the next one down counts. */
  register<P extends object>(screen: ComponentType<P>, address: (props: P, below: readonly AppRoute[]) => string | undefined): void {
    registered.set(screen, address as AddressOf);
  },

  /** The address of the topmost route that has one; none while no route has (the splash). */
  of(stack: readonly AppRoute[]): string | undefined {
    for (let i = stack.length - 1; i >= 0; i--) {
      const route = stack[i]!;
      const address = registered.get(route.screen)?.(route.props as never, stack.slice(0, i));
      if (address !== undefined) return address;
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
