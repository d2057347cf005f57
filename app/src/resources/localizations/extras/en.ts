/*
 * English wording for the receipt, the booking reminders and sharing, with some sentences cut into
 * pieces that keep their own spaces.
 */
import type { ExtrasTexts } from './texts';

/**
 * For 4 guests the shared text starts "A table for 4 people at ", then come the restaurant, " on
 * ", the day, " at " and the time.
 */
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
