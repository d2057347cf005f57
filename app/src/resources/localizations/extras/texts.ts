/**
 * Texts of the receipt, the booking reminders and sharing. Sentences with a variable part are
 * assembled from pieces (prefix, inserted part, suffix), so each language keeps its word order.
 */
export interface ExtrasTexts {
  /** The button of a paid bill that makes its PDF receipt. */
  readonly receiptDownload: string;
  /** Title of the receipt document. */
  readonly receiptTitle: string;
  readonly receiptDate: string;
  readonly receiptTable: string;
  readonly receiptGuests: string;
  readonly receiptOrderNumber: string;
  /** Followed by the currency code. */
  readonly receiptAmountsIn: string;
  readonly receiptThanks: string;

  /** Title of a reminder notification. */
  readonly reminderTitle: string;
  /** "Your table at {restaurant} at {time}": prefix, between, suffix. */
  readonly reminderBodyPrefix: string;
  readonly reminderBodyAt: string;
  readonly reminderBodySuffix: string;
  /** The question asked once, at the first booking, before the phone asks for its permission. */
  readonly reminderConsentQuestion: string;
  readonly reminderConsentReason: string;
  /** The More tab's switch. */
  readonly moreReminders: string;

  readonly share: string;
  /** "A table for {people} people at {restaurant} on {day} at {time}". */
  readonly shareBookingPrefix: string;
  readonly shareBookingPeopleAt: string;
  readonly shareBookingOn: string;
  readonly shareBookingAt: string;
  readonly shareBookingSuffix: string;
  /** Shown when the shared text went to the clipboard. */
  readonly shareCopied: string;
}
