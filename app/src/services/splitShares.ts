import type { BillItem } from '../models/bill/BillItem';

/** Money in whole cents, so that shares add up to the cent. */
const cents = (amount: number): number => Math.round(amount * 100);

/** What one unit of a line costs; a line's `amount` is for all its units. */
export function unitPrice(item: BillItem): number {
  return item.quantity > 0 ? item.amount / item.quantity : 0;
}

/**
 * The amount for `chosen[i]` units of line i: each line's share of its amount, in cents, so
 * that all of a line's units together are exactly its amount. Never above what remains:
 * `capped` says that the chosen units came to more.
 */
export function amountForItems(
  items: readonly BillItem[],
  chosen: readonly number[],
  remaining: number,
): { amount: number; capped: boolean } {
  let total = 0;
  items.forEach((item, i) => {
    const units = Math.max(0, Math.min(chosen[i] ?? 0, item.quantity));
    if (item.quantity > 0) total += Math.round((cents(item.amount) * units) / item.quantity);
  });
  const rest = Math.max(0, cents(remaining));
  return { amount: Math.min(total, rest) / 100, capped: total > rest };
}

export const EQUAL_SHARES_MIN = 2;
export const EQUAL_SHARES_MAX = 20;

/**
 * The rest divided among `people`: each share rounded up to the cent, and the last share what
 * is left after the others, so that it is never above what remains and all add up to the rest.
 */
export function equalShares(remaining: number, people: number): { share: number; last: number } {
  const rest = Math.max(0, cents(remaining));
  const n = Math.max(1, Math.floor(people));
  const share = Math.min(Math.ceil(rest / n), rest);
  const last = Math.max(0, rest - share * (n - 1));
  return { share: share / 100, last: last / 100 };
}
