/**
 * Picks one of three languages for a request and turns a message key into text in that language.
 * `pickLang` reads a raw header value and `langOf` checks a single value; both end in a `Lang` and
 * fall back to English, so the lookups behind them need no missing-language case. `catalogue`
 * closes over a table and returns its lookup, and `text` is that lookup made for `messages`. The
 * types tie it together: a table entry lacking one of the languages does not compile.
 * `lastVisitText` stands apart, since its wording comes partly from `Intl` and not from a table.
 */
export type Lang = 'en' | 'fr' | 'de';
/**
 * The element type rejects a code that is not a `Lang`, but nothing reports a `Lang` missing from
 * this list, so a new language has to be added in both places.
 */
export const LANGS: readonly Lang[] = ['en', 'fr', 'de'];

/** "fr" and "de" are honoured, anything else is English (the app sends exactly one of the three). */
export function pickLang(header: unknown): Lang {
  // A header value may arrive as an array. Only its first element is read, and an empty array
  // gives undefined, which the next check turns into English.
  const value: unknown = Array.isArray(header) ? header[0] : header;
  if (typeof value !== 'string') return 'en';
  // The order of the list decides and quality weights are not read: "it, fr;q=0.5, en;q=0.9" gives
  // "fr", because "it" is skipped and "fr" comes before "en".
  for (const part of value.split(',')) {
    // Two letters are enough to drop a region or a weight: " de-CH;q=0.8" is trimmed, cut to "de"
    // and matched. Trimming has to come before the cut, or the space after a comma would take up
    // one of the two places.
    const code = part.trim().slice(0, 2).toLowerCase();
    // "en" is tested too, although it is also the fallback. Without it "en, fr" would pass over
    // English and return "fr".
    if (code === 'fr' || code === 'de' || code === 'en') return code;
  }
  // Reached when no part matched, as with "it, es" or an empty string.
  return 'en';
}

/**
 * Stricter than `pickLang`: the value must be exactly "fr" or "de". "FR", "de-CH", null and
 * undefined all give "en", so it accepts any value without throwing.
 */
export function langOf(value: unknown): Lang {
  return value === 'fr' || value === 'de' ? value : 'en';
}

/** One text in each language. */
export type Translations = Readonly<Record<Lang, string>>;

/** The lookup of a text table whose every entry has the three languages, so no lookup falls through. */
export function catalogue<Key extends string>(table: Readonly<Record<Key, Translations>>): (lang: Lang, key: Key) => string {
  // The table is read at each call and not copied. `Key` is a compile-time promise only: a key
  // forced past the type makes `table[key]` undefined, and reading the language from it throws.
  return (lang, key) => table[key][lang];
}

/**
 * `as const satisfies` does two jobs: it checks that each entry has all three languages, and it
 * keeps the exact key names, which a plain `Record<string, Translations>` annotation would widen
 * to string. The limits named in the wording, such as 3 tables, 30 minutes or 1,000, are plain
 * characters, so a changed limit means editing three strings. `{seconds}` is plain text here as
 * well and must keep the same spelling in each language.
 */
export const messages = {
  invalidRequest: { en: 'Invalid request', fr: 'Requête invalide', de: 'Ungültige Anfrage' },
  bodyTooLarge: { en: 'Request body too large', fr: 'Corps de requête trop volumineux', de: 'Anfrage zu groß' },
  unsupportedMediaType: { en: 'Unsupported content type', fr: 'Type de contenu non pris en charge', de: 'Nicht unterstützter Inhaltstyp' },
  notFound: { en: 'Not found', fr: 'Introuvable', de: 'Nicht gefunden' },
  unknownTenant: { en: 'Unknown tenant', fr: 'Client inconnu', de: 'Unbekannter Mandant' },
  unauthorized: { en: 'Authentication required', fr: 'Authentification requise', de: 'Anmeldung erforderlich' },
  internal: { en: 'Internal error', fr: 'Erreur interne', de: 'Interner Fehler' },
  accountNotFound: {
    en: 'No account exists for this address',
    fr: "Aucun compte n'existe pour cette adresse",
    de: 'Für diese Adresse existiert kein Konto',
  },
  wrongPassword: {
    en: 'E-mail and/or password is incorrect',
    fr: 'E-mail et/ou mot de passe incorrect',
    de: 'E-Mail und/oder Passwort ist falsch',
  },
  accountExists: {
    en: 'A profile with this e-mail address already exists',
    fr: 'Un profil avec cette adresse e-mail existe déjà',
    de: 'Ein Profil mit dieser E-Mail-Adresse existiert bereits',
  },
  invalidEmail: { en: 'Invalid e-mail address', fr: 'Adresse e-mail invalide', de: 'Ungültige E-Mail-Adresse' },
  invalidPassword: {
    en: 'Password must be 8 characters with no spaces',
    fr: 'Le mot de passe doit comporter 8 caractères sans espaces',
    de: 'Das Passwort muss 8 Zeichen ohne Leerzeichen haben',
  },
  wrongCurrentPassword: {
    en: 'The current password is incorrect',
    fr: 'Le mot de passe actuel est incorrect',
    de: 'Das aktuelle Passwort ist falsch',
  },
  noPasswordAccount: { en: 'This account has no password', fr: "Ce compte n'a pas de mot de passe", de: 'Dieses Konto hat kein Passwort' },
  invalidProviderToken: { en: 'Invalid sign-in token', fr: 'Jeton de connexion invalide', de: 'Ungültiges Anmelde-Token' },
  passwordResetSent: {
    en: 'If an account exists for this address, we have sent instructions to reset the password.',
    fr: 'Si un compte existe pour cette adresse, nous avons envoyé les instructions pour réinitialiser le mot de passe.',
    de: 'Falls ein Konto für diese Adresse existiert, haben wir eine Anleitung zum Zurücksetzen des Passworts gesendet.',
  },
  signedOut: { en: 'Signed out', fr: 'Déconnecté', de: 'Abgemeldet' },
  noNewsletter: {
    en: 'This restaurant has no newsletter',
    fr: "Ce restaurant n'a pas de newsletter",
    de: 'Dieses Restaurant hat keinen Newsletter',
  },
  noBooking: {
    en: 'This restaurant does not take bookings in the app',
    fr: "Ce restaurant ne prend pas de réservations dans l'application",
    de: 'Dieses Restaurant nimmt keine Reservierungen in der App an',
  },
  tooManyPeople: {
    en: 'Too many people for an online booking',
    fr: 'Trop de personnes pour une réservation en ligne',
    de: 'Zu viele Personen für eine Online-Reservierung',
  },
  bookingTooLate: {
    en: 'A booking cannot be created 30 minutes before the service',
    fr: 'Impossible de réserver une table 30 minutes avant le commencement du service',
    de: 'Buchung kann nicht 30 Minuten vorher erstellt werden',
  },
  bookingMaxReached: {
    en: 'You cannot book more than 3 tables for the same period in the same day',
    fr: 'Impossible de réserver plus de 3 tables pour la même période et pour le même jour',
    de: 'Es können nicht mehr als 3 Tische für den gleichen Zeitraum am gleichen Tag gebucht werden',
  },
  bookingInvalidPhone: { en: 'Invalid phone number', fr: 'Numéro de téléphone invalide', de: 'Ungültige Telefonnummer' },
  bookingSlotUnavailable: {
    en: 'This time is not available',
    fr: "Cet horaire n'est pas disponible",
    de: 'Diese Zeit ist nicht verfügbar',
  },
  bookingCancelTooLate: {
    en: 'A booking cannot be cancelled 2 hours before',
    fr: "Impossible d'annuler une réservation 2 heures avant la réservation originale",
    de: 'Buchung kann nicht 2 Stunden vorher storniert werden',
  },
  billNotFound: {
    en: 'No open bill for this table',
    fr: 'Aucune addition ouverte pour cette table',
    de: 'Keine offene Rechnung für diesen Tisch',
  },
  invalidAmount: { en: 'Invalid amount', fr: 'Montant invalide', de: 'Ungültiger Betrag' },
  paymentUnavailable: {
    en: 'Payment is not available at this restaurant',
    fr: "Le paiement n'est pas disponible dans ce restaurant",
    de: 'Zahlung ist in diesem Restaurant nicht verfügbar',
  },
  invalidPaymentMethod: { en: 'Invalid payment method', fr: 'Moyen de paiement invalide', de: 'Ungültige Zahlungsmethode' },
  tipTooHigh: {
    en: 'The tip can be at most the amount paid, and at most 1,000',
    fr: 'Le pourboire ne peut dépasser ni le montant payé, ni 1 000',
    de: 'Das Trinkgeld darf höchstens den bezahlten Betrag und höchstens 1000 betragen',
  },
  idempotencyKeyReused: {
    en: 'This payment key was already used for another payment',
    fr: 'Cette clé de paiement a déjà servi pour un autre paiement',
    de: 'Dieser Zahlungsschlüssel wurde bereits für eine andere Zahlung verwendet',
  },
  paymentDeclined: { en: 'The payment was declined', fr: 'Le paiement a été refusé', de: 'Die Zahlung wurde abgelehnt' },
  paymentAccepted: { en: 'Payment accepted', fr: 'Paiement accepté', de: 'Zahlung akzeptiert' },
  paymentNeedsAuthorization: {
    en: 'The payment must be authorised',
    fr: 'Le paiement doit être autorisé',
    de: 'Die Zahlung muss autorisiert werden',
  },
  clockFixed: {
    en: 'The clock can only be set when the server was started with a clock',
    fr: "L'horloge ne peut être réglée que si le serveur a été démarré avec une horloge",
    de: 'Die Uhr kann nur gestellt werden, wenn der Server mit einer Uhr gestartet wurde',
  },
  tooManyAttempts: {
    en: 'Too many attempts. Please wait {seconds} seconds and try again.',
    fr: 'Trop de tentatives. Veuillez patienter {seconds} secondes et réessayer.',
    de: 'Zu viele Versuche. Bitte warten Sie {seconds} Sekunden und versuchen Sie es erneut.',
  },
  sandboxKeyRequired: {
    en: 'This sandbox hook answers only on this machine, or with the sandbox key',
    fr: "Ce point d'accès du bac à sable ne répond que sur cette machine, ou avec la clé du bac à sable",
    de: 'Dieser Sandbox-Zugang antwortet nur auf diesem Rechner oder mit dem Sandbox-Schlüssel',
  },
  nestedTooDeeply: {
    en: 'The request is nested too deeply',
    fr: 'La requête est imbriquée trop profondément',
    de: 'Die Anfrage ist zu tief verschachtelt',
  },
  diskFull: {
    en: 'The server has no storage space left. Nothing was saved; please try again later.',
    fr: "Le serveur n'a plus d'espace de stockage. Rien n'a été enregistré ; veuillez réessayer plus tard.",
    de: 'Der Server hat keinen Speicherplatz mehr. Es wurde nichts gespeichert; bitte versuchen Sie es später erneut.',
  },
  passwordRequired: {
    en: 'Changing the e-mail address needs your current password',
    fr: "Pour changer l'adresse e-mail, votre mot de passe actuel est nécessaire",
    de: 'Zum Ändern der E-Mail-Adresse ist Ihr aktuelles Passwort nötig',
  },
  providerConfirmationRequired: {
    en: 'Changing the e-mail address needs a new sign-in with your provider',
    fr: "Pour changer l'adresse e-mail, reconnectez-vous avec votre fournisseur",
    de: 'Zum Ändern der E-Mail-Adresse melden Sie sich erneut bei Ihrem Anbieter an',
  },
  ratingNotAllowed: {
    en: 'Only a guest who paid here can rate this visit',
    fr: 'Seul un client ayant payé ici peut noter cette visite',
    de: 'Nur wer hier bezahlt hat, kann diesen Besuch bewerten',
  },
  recorderOff: {
    en: 'The request recorder is off',
    fr: "L'enregistreur de requêtes est désactivé",
    de: 'Die Anfrageaufzeichnung ist ausgeschaltet',
  },
} as const satisfies Record<string, Translations>;

/**
 * Derived from the table, so adding an entry adds its key, and removing or renaming one turns each
 * typed use of the old key into a compile error.
 */
export type MessageKey = keyof typeof messages;

/**
 * Returns the stored string as it is. `text('en', 'tooManyAttempts')` still contains `{seconds}`,
 * so the caller has to put the number in.
 */
export const text = catalogue<MessageKey>(messages);

/**
 * The space at the end of each string belongs to it, because the relative time is appended
 * directly.
 */
const LAST_VISIT: Translations = { en: 'Last visit: ', fr: 'Dernière visite : ', de: 'Letzter Besuch: ' };

/** "Last visit: 3 days ago" in the request's language. */
export function lastVisitText(lang: Lang, daysAgo: number): string {
  // The sign is flipped because `Intl` counts the past as negative: 3 becomes -3, "3 days ago". A
  // negative count, a visit dated in the future, is raised to 0 and reads "today". With `numeric:
  // 'auto'` the locale may use a word instead of a number, such as "yesterday" for 1 or
  // "vorgestern" for 2 in German. NaN passes through `Math.max` and makes `format` throw a
  // RangeError.
  const relative = new Intl.RelativeTimeFormat(lang, { numeric: 'auto' }).format(-Math.max(0, daysAgo), 'day');
  return LAST_VISIT[lang] + relative;
}
