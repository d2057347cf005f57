/**
 * Texts of the bill summary, the split screen and the tip screen. A sentence with an amount in it
 * comes without the amount; the screen appends it in brackets.
 */
export interface BillTexts {
  // Bill summary.
  readonly billDetailsTitle: string;
  readonly billRefresh: string;
  readonly billRefreshFailed: string;
  readonly billItemsOrdered: string;
  readonly billSubTotal: string;
  /** Followed by the rate and "%". */
  readonly billVat: string;
  readonly billTotal: string;
  readonly billSplitAmount: string;
  readonly billPay: string;
  // Split screen.
  readonly splitTitle: string;
  /** "Total" in every language. */
  readonly splitTotal: string;
  readonly splitAlreadyPaid: string;
  readonly splitRemains: string;
  readonly splitQuestion: string;
  readonly splitAmountLabel: string;
  /** Followed by " (amount currency)". */
  readonly splitPayTheRest: string;
  readonly splitContinue: string;
  // Tip screen.
  readonly tipTitle: string;
  readonly tipOwnLabel: string;
  readonly tipSkip: string;
  readonly tipAdd: string;
}

export const billEn: BillTexts = {
  billDetailsTitle: 'Bill details',
  billRefresh: 'Refresh',
  billRefreshFailed: 'The bill could not be refreshed. The amounts shown may be out of date.',
  billItemsOrdered: 'Items ordered',
  billSubTotal: 'Sub total',
  billVat: 'VAT ',
  billTotal: 'Total',
  billSplitAmount: 'Split amount',
  billPay: 'Pay',
  splitTitle: 'Split the bill',
  splitTotal: 'Total',
  splitAlreadyPaid: 'Already paid',
  splitRemains: 'Remains',
  splitQuestion: 'How much would you like to pay?',
  splitAmountLabel: 'Amount to pay',
  splitPayTheRest: 'Pay the rest',
  splitContinue: 'Continue',
  tipTitle: 'Tip',
  tipOwnLabel: 'Your own tip',
  tipSkip: 'Skip',
  tipAdd: 'Add tip',
};

export const billFr: BillTexts = {
  billDetailsTitle: "Détails de l'addition",
  billRefresh: 'Actualiser',
  billRefreshFailed: "L'addition n'a pas pu être actualisée. Les montants affichés ne sont peut-être plus à jour.",
  billItemsOrdered: 'Articles commandés',
  billSubTotal: 'Sous-total',
  billVat: 'TVA ',
  billTotal: 'Total TTC',
  billSplitAmount: 'Partager le montant',
  billPay: 'Payer',
  splitTitle: "Partager l'addition",
  splitTotal: 'Total',
  splitAlreadyPaid: 'Déjà payé',
  splitRemains: 'Reste',
  splitQuestion: 'Combien souhaitez-vous payer ?',
  splitAmountLabel: 'Montant à payer',
  splitPayTheRest: 'Payer le reste',
  splitContinue: 'Continuer',
  tipTitle: 'Pourboire',
  tipOwnLabel: 'Votre pourboire',
  tipSkip: 'Passer',
  tipAdd: 'Ajouter le pourboire',
};

export const billDe: BillTexts = {
  billDetailsTitle: 'Rechnungsdetails',
  billRefresh: 'Aktualisieren',
  billRefreshFailed: 'Die Rechnung konnte nicht aktualisiert werden. Die angezeigten Beträge sind möglicherweise nicht mehr aktuell.',
  billItemsOrdered: 'Bestellte Artikel',
  billSubTotal: 'Zwischensumme',
  billVat: 'MwSt. ',
  billTotal: 'Gesamt',
  billSplitAmount: 'Betrag aufteilen',
  billPay: 'Bezahlen',
  splitTitle: 'Rechnung aufteilen',
  splitTotal: 'Total',
  splitAlreadyPaid: 'Bereits bezahlt',
  splitRemains: 'Verbleibend',
  splitQuestion: 'Wie viel möchten Sie bezahlen?',
  splitAmountLabel: 'Zu zahlender Betrag',
  splitPayTheRest: 'Den Rest bezahlen',
  splitContinue: 'Weiter',
  tipTitle: 'Trinkgeld',
  tipOwnLabel: 'Eigenes Trinkgeld',
  tipSkip: 'Überspringen',
  tipAdd: 'Trinkgeld hinzufügen',
};
