/*
 * Turns bill and order rows into the JSON the app reads, and books accepted payments against a
 * bill. Both JSON paths load item rows in position order and pass them through one mapper that
 * picks the language. Settling reads the payment and then its bill, lowers the remaining amount,
 * copies the bill into a new order and links the payment to that order, all in one transaction.
 */
import { prepared, type DB } from './db.js';
import type { Lang } from './i18n.js';

export interface BillRow {
  id: number;
  restaurant_id: number;
  table_number: number;
  opened_at: string;
  client_count: number;
  amount_with_tax: number;
  amount_less_tax: number;
  remaining: number;
  status: 'open' | 'closed';
}

export interface PaymentRow {
  id: number;
  bill_id: number;
  user_id: number;
  card_id: number | null;
  wallet: string | null;
  processor: string;
  amount: number;
  tip: number;
  status: 'pending' | 'succeeded' | 'cancelled' | 'failed' | 'declined';
  auth_key_hash: string | null;
  /**
   * Null until the payment is settled. Once it is set, settlePayment turns the payment away, so a
   * repeated call cannot book it twice.
   */
  order_id: number | null;
}

/** Amounts are compared to the cent: a share of a third may leave fractions behind. */
export const CENT_TOLERANCE = 0.005;

interface ItemRow {
  name: string;
  name_fr: string;
  name_de: string;
  quantity: number;
  amount: number;
}

/** The items of a bill or an order as the app reads them, named in `lang` (English where a translation is missing). */
export function itemsJson(rows: readonly ItemRow[], lang: Lang): { name: string; quantity: number; amount: number }[] {
  // `||` and not `??`: a missing translation is stored as an empty string, which must also fall
  // through to the English name.
  return rows.map((row) => ({
    name: (lang === 'fr' ? row.name_fr : lang === 'de' ? row.name_de : '') || row.name,
    quantity: row.quantity,
    amount: row.amount,
  }));
}

export function orderItemsJson(db: DB, orderId: number, lang: Lang) {
  const rows = prepared(
    db,
    `SELECT name, name_fr, name_de, quantity, amount FROM order_items WHERE order_id = ? ORDER BY position, id`,
  ).all(orderId) as ItemRow[];
  return itemsJson(rows, lang);
}

export function billJson(db: DB, bill: BillRow, lang: Lang) {
  const rows = prepared(db, `SELECT name, name_fr, name_de, quantity, amount FROM bill_items WHERE bill_id = ? ORDER BY position, id`).all(
    bill.id,
  ) as ItemRow[];
  const items = itemsJson(rows, lang);
  return {
    id: bill.id,
    date: bill.opened_at,
    tableNumber: bill.table_number,
    totalAmountToBePaid: bill.amount_with_tax,
    remainingAmountToBePaid: bill.remaining,
    amountWithTax: bill.amount_with_tax,
    amountLessTax: bill.amount_less_tax,
    items,
  };
}

/**
 * Books a payment that the processor has accepted: the bill shrinks by the amount (and closes
 * at zero) and the guest gets an order. Runs in one transaction; refuses, changing nothing, when
 * the bill has meanwhile been paid by someone else.
 */
export function settlePayment(db: DB, paymentId: number, nowIso: string): boolean {
  return db.transaction(() => {
    const payment = prepared(db, `SELECT * FROM payments WHERE id = ?`).get(paymentId) as PaymentRow | undefined;
    if (!payment || (payment.status !== 'pending' && payment.status !== 'succeeded') || payment.order_id !== null) return false;
    const bill = prepared(db, `SELECT * FROM bills WHERE id = ?`).get(payment.bill_id) as BillRow | undefined;
    // The tolerance lets a rounded share through: with 66.666667 remaining, a payment of 66.67
    // passes because the limit is 66.671667.
    if (!bill || bill.status !== 'open' || payment.amount > bill.remaining + CENT_TOLERANCE) {
      // This write is kept although the result is false: returning commits the transaction, and it
      // would take a throw to roll it back.
      prepared(db, `UPDATE payments SET status = 'failed' WHERE id = ?`).run(paymentId);
      return false;
    }
    // Six decimals remove floating-point noise, so 0.3 - 0.1 is stored as 0.2 and not as
    // 0.19999999999999998.
    let remaining = Math.round((bill.remaining - payment.amount) * 1e6) / 1e6;
    const closed = remaining < CENT_TOLERANCE;
    // Also catches a slightly negative rest: 66.666667 - 66.67 gives -0.003333, which is stored as
    // 0.
    if (closed) remaining = 0;
    prepared(db, `UPDATE bills SET remaining = ?, status = ?, closed_at = ? WHERE id = ?`).run(
      remaining,
      closed ? 'closed' : 'open',
      closed ? nowIso : null,
      bill.id,
    );
    const orderId = Number(
      prepared(
        db,
        `INSERT INTO orders (user_id, bill_id, restaurant_id, amount, tips, created_at, client_count, table_number, amount_with_tax, amount_less_tax)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        payment.user_id,
        bill.id,
        bill.restaurant_id,
        payment.amount,
        payment.tip,
        nowIso,
        bill.client_count,
        bill.table_number,
        bill.amount_with_tax,
        bill.amount_less_tax,
      ).lastInsertRowid,
    );
    // The order gets all items of the bill, even when the payment covers just a share of it.
    prepared(
      db,
      `INSERT INTO order_items (order_id, position, name, name_fr, name_de, quantity, amount)
       SELECT ?, position, name, name_fr, name_de, quantity, amount FROM bill_items WHERE bill_id = ?`,
    ).run(orderId, bill.id);
    prepared(db, `UPDATE payments SET status = 'succeeded', order_id = ?, auth_key_hash = NULL WHERE id = ?`).run(orderId, paymentId);
    return true;
  })();
}
