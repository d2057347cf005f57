/**
 * Texts of the booking screens, the booking-created dialog, the Booking tab and the calendar
 * event. Sentences with a variable part come in pieces, so each language orders them itself.
 */
export interface BookingTexts {
  // Create-booking screen.
  readonly bookingTitle: string;
  readonly bookingDate: string;
  readonly bookingPeople: string;
  readonly bookingTime: string;
  readonly bookingAvailableHours: string;
  readonly bookingBreakfast: string;
  readonly bookingBrunch: string;
  readonly bookingLunch: string;
  readonly bookingDinner: string;
  readonly bookingSpecialEventTitle: string;
  readonly bookingBook: string;
  readonly bookingSignInToConfirm: string;
  readonly bookingPreviousMonth: string;
  readonly bookingNextMonth: string;
  // Booking details.
  readonly bookingProvidePhone: string;
  readonly bookingFirstName: string;
  readonly bookingLastName: string;
  readonly bookingPhoneNumber: string;
  readonly bookingComment: string;
  readonly bookingInvalidFirstName: string;
  readonly bookingInvalidLastName: string;
  readonly bookingInvalidPhone: string;
  readonly bookingCountry: string;
  // Booking-created dialog.
  readonly bookingThankYou: string;
  readonly bookingTableBooked: string;
  readonly bookingAddToCalendar: string;
  // Booking tab.
  readonly bookingMyBookings: string;
  readonly bookingCancel: string;
  readonly bookingAddNew: string;
  /** "A table for " + people + " people on " + date + " at " + time. */
  readonly bookingCancelDescriptionPrefix: string;
  readonly bookingCancelDescriptionPeopleOn: string;
  readonly bookingCancelDescriptionAt: string;
  // Calendar event: "Booking at " + name + " for " + people + " person(s)".
  readonly bookingEventTitlePrefix: string;
  readonly bookingEventTitleFor: string;
  readonly bookingEventTitleSuffix: string;
}

export const bookingsEn: BookingTexts = {
  bookingTitle: 'Booking',
  bookingDate: 'Date',
  bookingPeople: 'People',
  bookingTime: 'Time',
  bookingAvailableHours: 'Available hours:',
  bookingBreakfast: 'Breakfast',
  bookingBrunch: 'Brunch',
  bookingLunch: 'Lunch',
  bookingDinner: 'Dinner',
  bookingSpecialEventTitle: 'Special Event',
  bookingBook: 'Book',
  bookingSignInToConfirm: 'Sign in to confirm your booking',
  bookingPreviousMonth: 'Previous month',
  bookingNextMonth: 'Next month',
  bookingProvidePhone: 'Please provide your phone number to finalize your reservation',
  bookingFirstName: 'First name',
  bookingLastName: 'Last name',
  bookingPhoneNumber: 'Phone number',
  bookingComment: 'Comment',
  bookingInvalidFirstName: 'Invalid first name',
  bookingInvalidLastName: 'Invalid last name',
  bookingInvalidPhone: 'Invalid phone number',
  bookingCountry: 'Country code',
  bookingThankYou: 'Thank you!',
  bookingTableBooked: 'Your table is booked.',
  bookingAddToCalendar: 'Add to my calendar',
  bookingMyBookings: 'My bookings',
  bookingCancel: 'Cancel',
  bookingAddNew: 'Add new booking',
  bookingCancelDescriptionPrefix: 'A table for ',
  bookingCancelDescriptionPeopleOn: ' people on ',
  bookingCancelDescriptionAt: ' at ',
  bookingEventTitlePrefix: 'Booking at ',
  bookingEventTitleFor: ' for ',
  bookingEventTitleSuffix: ' person(s)',
};

export const bookingsFr: BookingTexts = {
  bookingTitle: 'Réservations',
  bookingDate: 'Date',
  bookingPeople: 'Nombre de personnes',
  bookingTime: 'Heure',
  bookingAvailableHours: 'Heures disponibles:',
  bookingBreakfast: 'Petit déjeuner',
  bookingBrunch: 'Brunch',
  bookingLunch: 'Déjeuner',
  bookingDinner: 'Dîner',
  bookingSpecialEventTitle: 'Occasion spéciale',
  bookingBook: 'Réserver',
  bookingSignInToConfirm: 'Connectez-vous pour confirmer votre réservation',
  bookingPreviousMonth: 'Mois précédent',
  bookingNextMonth: 'Mois suivant',
  bookingProvidePhone: 'Veuillez fournir votre numéro de téléphone pour finaliser votre réservation',
  bookingFirstName: 'Prénom',
  bookingLastName: 'Nom',
  bookingPhoneNumber: 'Numéro de téléphone',
  bookingComment: 'Commentaire',
  bookingInvalidFirstName: 'Prénom invalide',
  bookingInvalidLastName: 'Nom invalide',
  bookingInvalidPhone: 'Numéro de téléphone incorrect',
  bookingCountry: 'Indicatif du pays',
  bookingThankYou: 'Merci!',
  bookingTableBooked: 'Votre table est réservée.',
  bookingAddToCalendar: 'Ajouter à mon calendrier',
  bookingMyBookings: 'Mes réservations',
  bookingCancel: 'Annuler',
  bookingAddNew: 'Ajouter une réservation',
  bookingCancelDescriptionPrefix: 'Une table pour ',
  bookingCancelDescriptionPeopleOn: ' personne(s) le ',
  bookingCancelDescriptionAt: ' à ',
  bookingEventTitlePrefix: 'Réservation au ',
  bookingEventTitleFor: ' pour ',
  bookingEventTitleSuffix: ' personne(s)',
};

export const bookingsDe: BookingTexts = {
  bookingTitle: 'Reservierung',
  bookingDate: 'Datum',
  bookingPeople: 'Personen',
  bookingTime: 'Zeit',
  bookingAvailableHours: 'Verfügbare Stunden:',
  bookingBreakfast: 'Frühstück',
  bookingBrunch: 'Brunch',
  bookingLunch: 'Mittagessen',
  bookingDinner: 'Abendessen',
  bookingSpecialEventTitle: 'Sonderveranstaltung',
  bookingBook: 'Buchen',
  bookingSignInToConfirm: 'Melden Sie sich an, um Ihre Buchung zu bestätigen',
  bookingPreviousMonth: 'Vorheriger Monat',
  bookingNextMonth: 'Nächster Monat',
  bookingProvidePhone: 'Bitte geben Sie Ihre Telefonnummer an, um Ihre Reservierung abzuschliessen',
  bookingFirstName: 'Vorname',
  bookingLastName: 'Nachname',
  bookingPhoneNumber: 'Telefonnummer',
  bookingComment: 'Kommentar',
  bookingInvalidFirstName: 'Ungültiger Vorname',
  bookingInvalidLastName: 'Ungültiger Nachname',
  bookingInvalidPhone: 'Ungültige Telefonnummer',
  bookingCountry: 'Landesvorwahl',
  bookingThankYou: 'Ich danke Ihnen!',
  bookingTableBooked: 'Ihr Tisch ist reserviert.',
  bookingAddToCalendar: 'Zu meinem Kalender hinzufügen',
  bookingMyBookings: 'Meine Buchungen',
  bookingCancel: 'Abbrechen',
  bookingAddNew: 'Neue Buchung hinzufügen',
  bookingCancelDescriptionPrefix: 'Ein Tisch für ',
  bookingCancelDescriptionPeopleOn: ' Personen am ',
  bookingCancelDescriptionAt: ' um ',
  bookingEventTitlePrefix: 'Buchung bei ',
  bookingEventTitleFor: ' für ',
  bookingEventTitleSuffix: ' Person(en)',
};
