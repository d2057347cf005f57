/*
 * German texts of the billing history and the paid bill. `billsVat` ends in a space because the
 * rate follows it directly: a rate of 8.1 reads "MwSt. 8.1%".
 */
import type { BillsTexts } from './texts';

export const billsDe: BillsTexts = {
  billsHistoryTitle: 'Zahlungsverlauf',
  billsHistoryEmpty: 'Sie haben derzeit keine Rechnungen für dieses Konto',
  billsDetailsTitle: 'Rechnungsdetails',
  billsItemsOrdered: 'Bestellte Artikel',
  billsAmountPaid: 'Bezahlter Betrag',
  billsSubTotal: 'Zwischensumme',
  billsVat: 'MwSt. ',
  billsTip: 'Trinkgeld',
  billsTotal: 'Gesamt',
  billsTheBill: 'Die Rechnung',
  billsBillTotal: 'Rechnungsbetrag',
  billsYourPayment: 'Ihre Zahlung',
  billsYourShare: 'Ihr Anteil',
  billsTableLabel: 'Tisch',
  billsGuestsLabel: 'Gäste',
};
