/*
 * Holds the French dialog messages, checked against `DialogTexts` so that a missing or unknown key
 * is a compile error. The strings can be written with ordinary spaces, because the French pack
 * typesets the space before : ; ! ? and % when it is loaded. That rule is about punctuation, so
 * the space between a number and its noun is written out here where it must not break. The single
 * function entry needs its number before it can choose the noun's form.
 */
import type { DialogTexts } from './texts';

/**
 * Texts with a straight apostrophe stand in double quotes, so that "n'est" does not end the
 * string. The pieces around the party size keep their outer spaces: with 8 they join to "Pour une
 * réservation de plus de 8 personnes, …". The limits of 3 tables, 30 minutes and 2 hours are plain
 * words in the sentences and follow no setting.
 */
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
  signOutQuestion: 'Voulez-vous vous déconnecter ?',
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
  tooManyAttempts: (seconds) =>
    `Trop de tentatives. Veuillez patienter ${seconds}\u00a0${seconds === 1 ? 'seconde' : 'secondes'} et réessayer.`,
  tooManyAttemptsLater: 'Trop de tentatives. Veuillez patienter un instant et réessayer.',
  emailPasswordDialogLabel: 'Confirmer la nouvelle adresse e-mail',
  emailPasswordMessage: 'Saisissez votre mot de passe actuel pour changer votre adresse e-mail.',
  emailPasswordConfirm: 'Confirmer',
  emailPasswordWrong: "Le mot de passe est incorrect. Votre adresse e-mail n'a pas été modifiée.",
};
