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

export const extrasEn: ExtrasTexts = {
  receiptDownload: 'Download receipt',
  receiptTitle: 'Receipt',
  receiptDate: 'Date',
  receiptTable: 'Table',
  receiptGuests: 'Guests',
  receiptOrderNumber: 'Order no.',
  receiptAmountsIn: 'Amounts in ',
  receiptThanks: 'Thank you for your visit',

  reminderTitle: 'Booking reminder',
  reminderBodyPrefix: 'Your table at ',
  reminderBodyAt: ' at ',
  reminderBodySuffix: '',
  reminderConsentQuestion: 'Would you like a reminder before your table?',
  reminderConsentReason:
    'This phone then shows a notification 2 hours before each of your bookings. You can turn reminders off at any time under More.',
  moreReminders: 'Booking reminders',

  share: 'Share',
  shareBookingPrefix: 'A table for ',
  shareBookingPeopleAt: ' people at ',
  shareBookingOn: ' on ',
  shareBookingAt: ' at ',
  shareBookingSuffix: '',
  shareCopied: 'Copied to the clipboard',
};

export const extrasFr: ExtrasTexts = {
  receiptDownload: 'Reçu',
  receiptTitle: 'Reçu',
  receiptDate: 'Date',
  receiptTable: 'Table',
  receiptGuests: 'Convives',
  receiptOrderNumber: 'Commande n°',
  receiptAmountsIn: 'Montants en ',
  receiptThanks: 'Merci de votre visite',

  reminderTitle: 'Rappel de réservation',
  reminderBodyPrefix: 'Votre table chez ',
  reminderBodyAt: ' à ',
  reminderBodySuffix: '',
  reminderConsentQuestion: 'Souhaitez-vous un rappel avant votre table ?',
  reminderConsentReason:
    'Ce téléphone affichera alors une notification 2 heures avant chacune de vos réservations. Vous pouvez désactiver les rappels à tout moment sous Plus.',
  moreReminders: 'Rappels de réservation',

  share: 'Partager',
  shareBookingPrefix: 'Une table pour ',
  shareBookingPeopleAt: ' personne(s) chez ',
  shareBookingOn: ' le ',
  shareBookingAt: ' à ',
  shareBookingSuffix: '',
  shareCopied: 'Copié dans le presse-papiers',
};

export const extrasDe: ExtrasTexts = {
  receiptDownload: 'Beleg',
  receiptTitle: 'Beleg',
  receiptDate: 'Datum',
  receiptTable: 'Tisch',
  receiptGuests: 'Gäste',
  receiptOrderNumber: 'Bestellung Nr.',
  receiptAmountsIn: 'Beträge in ',
  receiptThanks: 'Vielen Dank für Ihren Besuch',

  reminderTitle: 'Erinnerung an Ihre Reservierung',
  reminderBodyPrefix: 'Ihr Tisch bei ',
  reminderBodyAt: ' um ',
  reminderBodySuffix: ' Uhr',
  reminderConsentQuestion: 'Möchten Sie vor Ihrem Tisch erinnert werden?',
  reminderConsentReason:
    'Dieses Telefon zeigt dann 2 Stunden vor jeder Ihrer Reservierungen eine Mitteilung. Sie können die Erinnerungen jederzeit unter Mehr ausschalten.',
  moreReminders: 'Erinnerungen an Reservierungen',

  share: 'Teilen',
  shareBookingPrefix: 'Ein Tisch für ',
  shareBookingPeopleAt: ' Personen bei ',
  shareBookingOn: ' am ',
  shareBookingAt: ' um ',
  shareBookingSuffix: ' Uhr',
  shareCopied: 'In die Zwischenablage kopiert',
};
