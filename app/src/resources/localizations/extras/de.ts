/*
 * Provides the German pieces for the receipt, the booking reminders and sharing. Nothing is
 * assembled here: the pieces are joined around names, days and times elsewhere, in the order the
 * interface describes.
 */
import type { ExtrasTexts } from './texts';

/**
 * Edge spaces are the only gaps around inserted values: "Ihr Tisch bei " + "Le Léman Bleu" + " um
 * " + "19:30" + " Uhr".
 */
export const extrasDe: ExtrasTexts = {
  receiptDownload: 'Beleg herunterladen',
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
