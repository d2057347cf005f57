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
  /** An amount above what remains: "At most 78.00 CHF remains", given the amount with its currency. */
  readonly splitAtMost: (remains: string) => string;
  // Tip screen.
  readonly tipTitle: string;
  readonly tipOwnLabel: string;
  readonly tipSkip: string;
  readonly tipAdd: string;
  /** A tip above the amount paid or the ceiling; given the most, with its currency ("45.35 CHF"). */
  readonly tipTooHigh: (max: string) => string;
}
