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
  // The receipt of a share: the bill, then what this guest paid.
  readonly billsTheBill: string;
  readonly billsBillTotal: string;
  readonly billsYourPayment: string;
  readonly billsYourShare: string;
  /** Spoken labels of the table and guest figures. */
  readonly billsTableLabel: string;
  readonly billsGuestsLabel: string;
}
