/*
 * French texts of the billing history and the paid bill. `billsVat` keeps its final space so that
 * a rate of 8.1 reads "TVA 8.1%"; entries containing a straight apostrophe are in double quotes.
 */
import type { BillsTexts } from './texts';

export const billsFr: BillsTexts = {
  billsHistoryTitle: 'Historique des paiements',
  billsHistoryEmpty: "Vous n'avez actuellement aucune addition pour ce compte",
  billsDetailsTitle: "Détails de l'addition",
  billsItemsOrdered: 'Articles commandés',
  billsAmountPaid: 'Montant payé',
  billsSubTotal: 'Sous-total',
  billsVat: 'TVA ',
  billsTip: 'Pourboire',
  billsTotal: 'Total',
  billsTheBill: "L'addition",
  billsBillTotal: "Total de l'addition",
  billsYourPayment: 'Votre paiement',
  billsYourShare: 'Votre part',
  billsTableLabel: 'Table',
  billsGuestsLabel: 'Convives',
};
