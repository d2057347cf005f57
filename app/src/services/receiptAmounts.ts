import { Order } from '../models/orders/Order';
import { BaseLocalized } from '../resources/localizations/BaseLocalized';
import { NumberFormatter } from './NumberFormatter';

/** A titled group of amount rows of a receipt. */
export interface ReceiptSection {
  heading: string;
  rows: { label: string; value: string; bold?: boolean }[];
}

const cents = (value: number) => Math.round(value * 100);

/** Whether the order paid only part of its bill (a share, an equal split, some items). */
export function isSharePayment(order: Pick<Order, 'amount' | 'amountWithTax'>): boolean {
  return cents(order.amount) < cents(order.amountWithTax);
}

/**
 * The amounts of a receipt, as the bill details and the PDF show them. A whole bill: "Amount
 * paid" with the bill's sub total, VAT, the tip and the total. A share: the bill with its sub
 * total, VAT and total, then what this guest paid (their share, the tip and the amount paid),
 * so the figures add up as they are read.
 */
export function receiptAmounts(order: Order, texts: BaseLocalized, language?: string): ReceiptSection[] {
  const money = (value: number) => `${NumberFormatter.amount(value)} ${order.restaurantCurrency}`;
  // An order without a pre-tax amount has no rate to show: 0.0 rather than a division by zero.
  const rate = Number.isFinite(order.tvaPercentage) ? order.tvaPercentage : 0;
  const subTotal = { label: texts.billsSubTotal, value: money(order.amountLessTax) };
  const vat = { label: texts.billsVat + NumberFormatter.percent(rate, language), value: money(order.amountWithTax - order.amountLessTax) };
  const tip = { label: texts.billsTip, value: money(order.tips) };
  if (!isSharePayment(order)) {
    return [
      { heading: texts.billsAmountPaid, rows: [subTotal, vat, tip, { label: texts.billsTotal, value: money(order.amount + order.tips) }] },
    ];
  }
  return [
    { heading: texts.billsTheBill, rows: [subTotal, vat, { label: texts.billsBillTotal, value: money(order.amountWithTax) }] },
    {
      heading: texts.billsYourPayment,
      rows: [
        { label: texts.billsYourShare, value: money(order.amount) },
        tip,
        { label: texts.billsAmountPaid, value: money(order.amount + order.tips), bold: true },
      ],
    },
  ];
}
