/** Messages of the dialog catalogue. Sentences with a variable part come in pieces, so each language orders them itself. */
export interface DialogTexts {
  readonly errorDialogLabel: string;
  readonly successDialogLabel: string;
  readonly confirmationDialogLabel: string;
  readonly infoDialogLabel: string;
  readonly loadingDialogLabel: string;
  readonly payingDialogLabel: string;
  readonly callPhoneLabel: string;
  readonly createBookingBookingError: string;
  readonly errorLoadingPaymentMethods: string;
  readonly invalidBookingPhone: string;
  readonly updatePasswordFailed: string;
  readonly errorAddingCreditCard: string;
  readonly passwordReseted: string;
  readonly newsletterSubscribed: string;
  readonly newsletterUnsubscribed: string;
  readonly infoCovidForm: string;
  readonly profileUpdated: string;
  readonly passwordUpdated: string;
  readonly removeCreditCard: string;
  readonly cancelBookingQuestion: string;
  readonly bookByPhone: string;
  readonly createBookingMaxReached: string;
  readonly createBookingBeforeHalfHour: string;
  readonly cancelBooking2HoursBefore: string;
  readonly bookingSpecialEvent: string;
  readonly bookingFullDayEvent: string;
  readonly bookingNoSlotsAvailable: string;
  readonly bookForMoreThanPeoplePrefix: string;
  readonly bookForMoreThanPeopleSuffix: string;
}

export const dialogsEn: DialogTexts = {
  errorDialogLabel: 'Error',
  successDialogLabel: 'Success',
  confirmationDialogLabel: 'Confirmation',
  infoDialogLabel: 'Information',
  loadingDialogLabel: 'Loading',
  payingDialogLabel: 'Payment in progress',
  callPhoneLabel: 'Call',
  createBookingBookingError: 'Sorry, there was an error while making your booking. Please try again later.',
  errorLoadingPaymentMethods: 'Error loading payment methods',
  invalidBookingPhone:
    'The phone number is not valid. Please provide a valid phone number preceded by the country code (+41: Switzerland; +33: France)',
  updatePasswordFailed: 'Error updating password',
  errorAddingCreditCard: 'Please verify that you have entered the correct card details',
  passwordReseted: 'If you are registered you will receive an e-mail to change your password',
  newsletterSubscribed: 'Thank you for subscribing to our newsletter!',
  newsletterUnsubscribed: 'You have successfully been unsubscribed from our newsletter.',
  infoCovidForm: 'Covid form subitted successfully',
  profileUpdated: 'Your profile information has been updated successfully.',
  passwordUpdated: 'Your password has successfully been changed.',
  removeCreditCard: 'Are you sure you want to delete the payment method?',
  cancelBookingQuestion: 'Are you sure you want to cancel this reservation?',
  bookByPhone: 'In order to make a reservation, please contact the restaurant at:',
  createBookingMaxReached: 'You cannot book more than 3 tables for the same period in the same day. Please contact us at:',
  createBookingBeforeHalfHour: 'A booking cannot be created 30 minutes before the service. Please contact us at:',
  cancelBooking2HoursBefore: 'A booking cannot be canceled 2 hours before. Please contact us at:',
  bookingSpecialEvent: 'We are looking forward to welcoming you to our special event today. Please proceed to booking.',
  bookingFullDayEvent: 'Sorry, online reservation is already closed for that time of day. Please call us',
  bookingNoSlotsAvailable: 'Sorry, online reservation is already closed for that time of day. Please call us ',
  bookForMoreThanPeoplePrefix: 'To book a table for more than ',
  bookForMoreThanPeopleSuffix: ' people, please call us at:',
};

export const dialogsFr: DialogTexts = {
  errorDialogLabel: 'Erreur',
  successDialogLabel: 'Succès',
  confirmationDialogLabel: 'Confirmation',
  infoDialogLabel: 'Information',
  loadingDialogLabel: 'Chargement',
  payingDialogLabel: 'Paiement en cours',
  callPhoneLabel: 'Appeler',
  createBookingBookingError: 'Désolé, une erreur est survenue lors de votre réservation. Merci de réessayer ultérieurement.',
  errorLoadingPaymentMethods: 'Erreur lors du chargement des moyens de paiement',
  invalidBookingPhone:
    "Le numéro de téléphone n'est pas valide. Veuillez indiquer un numéro valide précédé de l'indicatif du pays (+41 : Suisse ; +33 : France)",
  updatePasswordFailed: 'Erreur lors de la modification du mot de passe',
  errorAddingCreditCard: 'Veuillez vérifier que vous avez saisi les bonnes informations de carte',
  passwordReseted: 'Si vous êtes inscrit, vous recevrez un e-mail pour modifier votre mot de passe',
  newsletterSubscribed: 'Merci de vous être abonné à notre newsletter !',
  newsletterUnsubscribed: 'Vous avez bien été désabonné de notre newsletter.',
  infoCovidForm: 'Formulaire Covid envoyé avec succès',
  profileUpdated: 'Les informations de votre profil ont été mises à jour avec succès.',
  passwordUpdated: 'Votre mot de passe a bien été modifié.',
  removeCreditCard: 'Êtes-vous sûr de vouloir supprimer ce moyen de paiement ?',
  cancelBookingQuestion: 'Êtes-vous sûr de vouloir annuler cette réservation ?',
  bookByPhone: "Afin d'effectuer une réservation veuillez contacter le restaurant au numéro suivant :",
  createBookingMaxReached:
    'Impossible de réserver plus de 3 tables pour la même période et pour le même jour. Veuillez s’il vous plaît nous contacter au:',
  createBookingBeforeHalfHour:
    'Impossible de réserver une table 30 minutes avant le commencement du service. Veuillez s’il vous plaît nous contacter au:',
  cancelBooking2HoursBefore:
    "Impossible d'annuler une réservation 2 heures avant la réservation originale. Veuillez s’il vous plaît nous contacter au:",
  bookingSpecialEvent:
    "Nous nous réjouissons de vous accueillir à notre occasion spéciale aujourd'hui. Veuillez procéder à votre réservation.",
  bookingFullDayEvent:
    "Les réservations en ligne ne sont malheureusement plus acceptées pour l'heure sélectionnée. Veuillez nous appeler au",
  bookingNoSlotsAvailable:
    "Les réservations en ligne ne sont malheureusement plus acceptées pour l'heure sélectionnée. Veuillez nous appeler au ",
  bookForMoreThanPeoplePrefix: 'Pour une réservation de plus de ',
  bookForMoreThanPeopleSuffix: ' personnes, merci de nous contacter au:',
};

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
};
