/*
 * Supplies the German wording of the app's dialogs as one constant object, with no state and no
 * logic beyond a choice between singular and plural. The `DialogTexts` annotation ties it to the
 * other languages: a message added to that interface stops this object from compiling until it has
 * a German text, and a key the interface lacks is refused too. One entry is a function, because
 * its noun depends on a number known only at run time.
 */
import type { DialogTexts } from './texts';

/**
 * Spaces at the ends of the pieces belong to the text, as a number goes between them: with 8 they
 * read "Um einen Tisch für mehr als 8 Personen zu reservieren, …", and trimmed they would give
 * "als8Personen". The 3 tables, 30 minutes and 2 hours are written into their sentences, so a
 * change of such a limit has to be made here by hand.
 */
export const dialogsDe: DialogTexts = {
  errorDialogLabel: 'Fehler',
  successDialogLabel: 'Erfolg',
  confirmationDialogLabel: 'Bestätigung',
  infoDialogLabel: 'Information',
  loadingDialogLabel: 'Wird geladen',
  payingDialogLabel: 'Zahlung läuft',
  callPhoneLabel: 'Anrufen',
  createBookingBookingError: 'Leider ist bei Ihrer Reservierung ein Fehler aufgetreten. Bitte versuchen Sie es später noch einmal.',
  errorLoadingPaymentMethods: 'Fehler beim Laden der Zahlungsmethoden',
  invalidBookingPhone:
    'Die Telefonnummer ist ungültig. Bitte geben Sie eine gültige Telefonnummer mit vorangestellter Landesvorwahl an (+41: Schweiz; +33: Frankreich)',
  updatePasswordFailed: 'Fehler beim Ändern des Passworts',
  errorAddingCreditCard: 'Bitte überprüfen Sie, ob Sie die richtigen Kartendaten eingegeben haben',
  passwordReseted: 'Wenn Sie registriert sind, erhalten Sie eine E-Mail, um Ihr Passwort zu ändern',
  newsletterSubscribed: 'Vielen Dank für Ihr Abonnement unseres Newsletters!',
  newsletterUnsubscribed: 'Sie wurden erfolgreich von unserem Newsletter abgemeldet.',
  infoCovidForm: 'Covid-Formular erfolgreich gesendet',
  profileUpdated: 'Ihre Profilangaben wurden erfolgreich aktualisiert.',
  passwordUpdated: 'Ihr Passwort wurde erfolgreich geändert.',
  removeCreditCard: 'Sind Sie sicher, dass Sie die Zahlungsmethode löschen möchten?',
  signOutQuestion: 'Möchten Sie sich abmelden?',
  cancelBookingQuestion: 'Sind Sie sicher, dass Sie diese Reservierung stornieren möchten?',
  bookByPhone: 'Wenn Sie eine Reservierung vornehmen möchten, wenden Sie sich bitte an das Restaurant:',
  createBookingMaxReached:
    'Es können nicht mehr als 3 Tische für den gleichen Zeitraum am gleichen Tag gebucht werden. Bitte kontaktieren Sie uns unter:',
  createBookingBeforeHalfHour: 'Buchung kann nicht 30 Minuten vorher erstellt werden. Bitte kontaktieren Sie uns unter:',
  cancelBooking2HoursBefore: 'Buchung kann nicht 2 Stunden vorher storniert werden. Bitte kontaktieren Sie uns unter:',
  bookingSpecialEvent:
    'Wir freuen uns, Sie heute zu einer besonderen Veranstaltung begrüßen zu dürfen. Bitte fahren Sie mit der Buchung fort.',
  bookingFullDayEvent: 'Leider ist die Online-Reservierung für diese Uhrzeit bereits geschlossen. Bitte rufen Sie uns an',
  bookingNoSlotsAvailable: 'Leider ist die Online-Reservierung für diese Uhrzeit bereits geschlossen. Bitte rufen Sie uns an ',
  bookForMoreThanPeoplePrefix: 'Um einen Tisch für mehr als ',
  bookForMoreThanPeopleSuffix: ' Personen zu reservieren, rufen Sie uns bitte an:',
  // Exactly 1 takes the singular, "1 Sekunde"; any other number takes the plural, "30 Sekunden".
  // The number is printed as given, without rounding.
  tooManyAttempts: (seconds) =>
    `Zu viele Versuche. Bitte warten Sie ${seconds} ${seconds === 1 ? 'Sekunde' : 'Sekunden'} und versuchen Sie es erneut.`,
  tooManyAttemptsLater: 'Zu viele Versuche. Bitte warten Sie einen Moment und versuchen Sie es erneut.',
  emailPasswordDialogLabel: 'Neue E-Mail-Adresse bestätigen',
  emailPasswordMessage: 'Geben Sie Ihr aktuelles Passwort ein, um Ihre E-Mail-Adresse zu ändern.',
  emailPasswordConfirm: 'Bestätigen',
  emailPasswordWrong: 'Das Passwort ist falsch. Ihre E-Mail-Adresse wurde nicht geändert.',
};
