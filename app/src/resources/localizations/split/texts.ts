/** Texts of the two ways to split by the table: my items, and equal shares. */
export interface SplitTexts {
  /** The split screen's row and the title of its screen. */
  readonly splitByItems: string;
  readonly splitEqually: string;
  readonly splitItemsOthersNote: string;
  /** A line of the bill: its name, a unit's price (with the currency), and how many of its units are chosen. */
  readonly splitItemLabel: (name: string, unitPrice: string, chosen: number, quantity: number) => string;
  /** "15.60 CHF each". */
  readonly splitItemUnitPrice: (unitPrice: string) => string;
  readonly splitItemLess: (name: string) => string;
  readonly splitItemMore: (name: string) => string;
  readonly splitYourAmount: string;
  /** The chosen units come to more than remains (the amount with its currency). */
  readonly splitItemsCapped: (remaining: string) => string;
  readonly splitPeople: string;
  readonly splitPeopleLabel: (people: number) => string;
  readonly splitPeopleLess: string;
  readonly splitPeopleMore: string;
  readonly splitYourShare: string;
  /** The last share is what the others leave (the amount with its currency). */
  readonly splitLastShare: (amount: string) => string;
}
