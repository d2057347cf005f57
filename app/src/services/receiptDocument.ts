/*
 * Turns a paid order into a description of a printable page: a flat list of typed lines with a
 * title, a language and a file name. Labels come from the texts of the requested language, the
 * time of payment goes through the restaurant's zone, and the amounts arrive from `receiptAmounts`
 * as sections of ready-made strings.
 */
import { Order } from '../models/orders/Order';
import type { DocumentLine, PrintableDocument } from '../platform/documentExport/types';
import { BaseLocalized } from '../resources/localizations/BaseLocalized';
import { Localized } from '../resources/localizations/Localized';
import { DateFormatter } from './DateFormatter';
import { NumberFormatter } from './NumberFormatter';
import { receiptAmounts } from './receiptAmounts';
import { RestaurantClock, restaurantZone } from './RestaurantClock';

/** "3 May 2021 - 19:30" on the restaurant's clock. */
function paidAt(instant: Date, language: string, zone: string): string {
  // The instant is moved into the zone before it is formatted: 17:30 UTC in May prints as 19:30
  // for a restaurant in Zurich.
  const wall = RestaurantClock.wallClock(instant, zone);
  return DateFormatter.receiptDate(wall, language);
}

/** A file name of letters, digits and dashes only: "Receipt-1234.pdf". */
export function receiptFileName(order: Order, texts: BaseLocalized): string {
  // NFKD splits an accented letter into its base and a combining mark, and the next step drops the
  // mark: "Reçu" becomes "Recu", where otherwise the ç would turn into a dash.
  const base = texts.receiptTitle
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  // A title without any Latin letter or digit leaves `base` empty; the fixed word then keeps the
  // name from starting with a dash.
  return `${base || 'receipt'}-${order.id}.pdf`;
}

/**
 * The receipt of one paid bill, in the given language: the restaurant, when and where it was
 * paid, the items, the amounts as the bill details show them, and the order's number.
 */
export function receiptDocument(
  order: Order,
  language: string = Localized.current ?? 'en',
  zone: string = restaurantZone(),
): PrintableDocument {
  // The fallback covers the texts only; the date format and the document's `language` still get
  // the code that was passed in.
  const texts = Localized.localized[language as keyof typeof Localized.localized] ?? Localized.get;
  const currency = order.restaurantCurrency;
  const money = (value: number) => `${NumberFormatter.amount(value)} ${currency}`;
  // Empty parts go before the join, so a missing street leaves no stray comma; with both missing,
  // the address line is left out below.
  const address = [order.restaurantStreet, order.restaurantCity].filter((part) => part !== '').join(', ');
  // Array order is the order on the page. A rule already stands before the amounts, so only
  // sections after the first add their own.
  const lines: DocumentLine[] = [
    { kind: 'title', text: texts.receiptTitle },
    { kind: 'text', text: order.restaurantName, bold: true, centered: true },
    ...(address !== '' ? [{ kind: 'text', text: address, centered: true } as const] : []),
    { kind: 'rule' },
    ...(order.createdAt ? [{ kind: 'row', label: texts.receiptDate, value: paidAt(order.createdAt, language, zone) } as const] : []),
    { kind: 'row', label: texts.receiptTable, value: String(order.number) },
    { kind: 'row', label: texts.receiptGuests, value: String(order.clientCount) },
    { kind: 'row', label: texts.receiptOrderNumber, value: String(order.id) },
    { kind: 'rule' },
    { kind: 'heading', text: texts.billsItemsOrdered },
    ...order.items.map((item): DocumentLine => ({ kind: 'row', label: `${item.quantity} ${item.name}`, value: money(item.amount) })),
    { kind: 'rule' },
    ...receiptAmounts(order, texts, language).flatMap((section, index): DocumentLine[] => [
      ...(index > 0 ? [{ kind: 'rule' } as const] : []),
      { kind: 'heading', text: section.heading },
      ...section.rows.map((row, rowIndex): DocumentLine => ({
        kind: 'row',
        label: row.label,
        value: row.value,
        // The last figure is what was paid.
        bold: row.bold ?? rowIndex === section.rows.length - 1,
      })),
    ]),
    { kind: 'rule' },
    { kind: 'text', text: texts.receiptAmountsIn + currency, muted: true },
    { kind: 'text', text: texts.receiptThanks, muted: true },
  ];
  return { title: `${texts.receiptTitle} ${order.restaurantName}`.trim(), language, fileName: receiptFileName(order, texts), lines };
}
