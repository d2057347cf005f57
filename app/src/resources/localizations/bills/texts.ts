/** Texts of the billing history and of one paid bill. */
export interface BillsTexts {
  readonly billsHistoryTitle: string;
  readonly billsHistoryEmpty: string;
  readonly billsDetailsTitle: string;
  readonly billsItemsOrdered: string;
  readonly billsAmountPaid: string;
  readonly billsSubTotal: string;
  /** Followed by the rate and "%". */
  readonly billsVat: string;
  readonly billsTip: string;
  readonly billsTotal: string;
  /** Spoken labels of the table and guest figures. */
  readonly billsTableLabel: string;
  readonly billsGuestsLabel: string;
}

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
  billsTableLabel: 'Table',
  billsGuestsLabel: 'Guests',
};

export const billsFr: BillsTexts = {
  billsHistoryTitle: 'Historique des paiements',
  billsHistoryEmpty: "Vous n'avez actuellement aucune addition pour ce compte",
  billsDetailsTitle: "Détails de l'addition",
  billsItemsOrdered: 'Articles commandés',
  billsAmountPaid: 'Montant payé',
  billsSubTotal: 'Sous-total',
  billsVat: 'TVA ',
  billsTip: 'Pourboire',
  billsTotal: 'Total TTC',
  billsTableLabel: 'Table',
  billsGuestsLabel: 'Convives',
};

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
  billsTableLabel: 'Tisch',
  billsGuestsLabel: 'Gäste',
};
