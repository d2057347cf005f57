/*
 * English texts of the billing history and the paid bill. The space closing `billsVat` separates
 * it from the rate: 8.1 gives "VAT 8.1%", without it "VAT8.1%".
 */
import type { BillsTexts } from './texts';

export const billsEn: BillsTexts = {
  billsHistoryTitle: 'Billing history',
  billsHistoryEmpty: 'You currently have no bills for this account',
  billsDetailsTitle: 'Bill details',
  billsItemsOrdered: 'Items ordered',
  billsAmountPaid: 'Amount paid',
  billsSubTotal: 'Sub total',
  billsVat: 'VAT ',
  billsTip: 'Tip',
  billsTotal: 'Total',
  billsTheBill: 'The bill',
  billsBillTotal: 'Bill total',
  billsYourPayment: 'Your payment',
  billsYourShare: 'Your share',
  billsTableLabel: 'Table',
  billsGuestsLabel: 'Guests',
};
