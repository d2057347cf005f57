import { field } from '../record';

/**
 * A line of a bill, open or paid: the open bill's `BillItem` and the paid bill's `OrderItem` are
 * the same record. `amount` is the line's amount as given, never multiplied by the quantity.
 */
export const lineItemFields = { name: field.string(), quantity: field.int(), amount: field.double() };
