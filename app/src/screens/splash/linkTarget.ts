import { Addresses, AddressTarget } from '../../routes/addresses';

/** A decimal integer, or nothing: "12" gives 12; "12a", "", "1.5" give nothing. */
function decimalInteger(text: string | null): number | undefined {
  if (text === null || !/^[+-]?\d+$/.test(text.trim())) return undefined;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * The restaurant and table a link names. The table counts only together with a valid restaurant;
 * a value that is not a decimal integer is ignored, so the guest lands on the main screen.
 * Without those, the web build's own address of a screen (a tab, a restaurant, its booking, a step
 * of paying a table's bill).
 */
export function linkTarget(address?: string | null): AddressTarget & { tableNumber?: number } {
  if (!address) return {};
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return {};
  }
  const query = url.searchParams;
  if (!query.has('restaurantId')) {
    const target = Addresses.parse(url.pathname);
    if (target.payment) return target;
    const tableNumber = target.restaurantId !== undefined && !target.booking ? decimalInteger(query.get('tableNumber')) : undefined;
    return tableNumber === undefined ? target : { ...target, tableNumber };
  }
  const restaurantId = decimalInteger(query.get('restaurantId'));
  if (restaurantId === undefined) return {};
  const tableNumber = query.has('tableNumber') ? decimalInteger(query.get('tableNumber')) : undefined;
  return { restaurantId, tableNumber };
}
