/** A decimal integer, or nothing: "12" gives 12; "12a", "", "1.5" give nothing. */
function decimalInteger(text: string | null): number | undefined {
  if (text === null || !/^[+-]?\d+$/.test(text.trim())) return undefined;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * The restaurant and table a link names. The table counts only together with a valid restaurant;
 * a value that is not a decimal integer is ignored, so the guest lands on the main screen.
 */
export function linkTarget(address?: string | null): { restaurantId?: number; tableNumber?: number } {
  if (!address) return {};
  let query: URLSearchParams;
  try {
    query = new URL(address).searchParams;
  } catch {
    return {};
  }
  if (!query.has('restaurantId')) return {};
  const restaurantId = decimalInteger(query.get('restaurantId'));
  if (restaurantId === undefined) return {};
  const tableNumber = query.has('tableNumber') ? decimalInteger(query.get('tableNumber')) : undefined;
  return { restaurantId, tableNumber };
}
