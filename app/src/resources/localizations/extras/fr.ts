/*
 * Provides the French pieces for the receipt, the reminders and sharing, in the same order of
 * insertion as the other languages, so one piece of joining code can serve them all.
 */
import type { ExtrasTexts } from './texts';

/**
 * "personne(s)" covers one guest and several, since a plain string cannot see the number put
 * before it. Keep the spaces at the edges.
 */
export const extrasFr: ExtrasTexts = {
  receiptDownload: 'Télécharger le reçu',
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
