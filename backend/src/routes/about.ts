/*
 * Serves four help and legal texts in three languages, each in two forms: a bare HTML fragment
 * under /api/v1/about and a full page under /sandbox/about. Both routes call the same builder, so
 * a text is written once and the forms differ only in their wrapping and in how the language is
 * chosen. Links inside the texts lead to the full pages and are built on the origin of the current
 * request. Nothing is stored between requests.
 */
import type { FastifyInstance } from 'fastify';
import { langOfRequest, originOf } from '../context.js';
import { langOf, pickLang, type Lang } from '../i18n.js';
import { page as htmlPage, sendPage } from '../pages/html.js';

/**
 * These names are at once the last path segment of both routes and the keys of the text table. A
 * new page needs a name here, its texts in each language, and a place in the list that
 * registerAboutRoutes loops over.
 */
type Page = 'help' | 'disclaimer' | 'privacy' | 'tac';

/**
 * Used both as the mailto target and as the visible link text. It goes into the HTML as it stands,
 * so it must stay free of characters that have a meaning in markup.
 */
const SUPPORT = 'support@comenso.example';

/**
 * Builds the whole table on each call, because the texts embed the origin, and then picks one
 * entry. The origin is placed inside double-quoted href attributes without escaping, so callers
 * must pass a plain scheme and host.
 */
function about(page: Page, lang: Lang, origin: string): string {
  const mail = `<a href="mailto:${SUPPORT}">${SUPPORT}</a>`;
  // Only the opening tag, unlike the complete link above: each text adds its own link words and
  // the closing tag, since the wording differs by language.
  const privacy = `<a href="${origin}/sandbox/about/privacy">`;
  // The nested Record makes the compiler demand each page in each language. That is why the lookup
  // at the end needs no fallback: leaving out one translation is a type error, not an undefined
  // answer at run time.
  const pages: Record<Page, Record<Lang, string>> = {
    tac: {
      en: `<h2>Terms and Conditions</h2><p>These terms apply to the use of the Comenso guest application to find restaurants, book tables and pay bills.</p><h3>Bookings</h3><p>A booking can be cancelled in the application up to 2 hours before it starts. Later, please call the restaurant.</p><h3>Payments</h3><p>Payments are processed by the restaurant's card processor. Your card details never reach the application; see our ${privacy}privacy policy</a>.</p><p>Questions: ${mail}</p>`,
      fr: `<h2>Conditions générales</h2><p>Ces conditions s'appliquent à l'utilisation de l'application Comenso pour trouver des restaurants, réserver des tables et payer l'addition.</p><h3>Réservations</h3><p>Une réservation peut être annulée dans l'application jusqu'à 2 heures avant son début. Ensuite, veuillez appeler le restaurant.</p><h3>Paiements</h3><p>Les paiements sont traités par le prestataire de cartes du restaurant. Vos données de carte ne passent jamais par l'application ; voir notre ${privacy}politique de confidentialité</a>.</p><p>Questions : ${mail}</p>`,
      de: `<h2>Allgemeine Geschäftsbedingungen</h2><p>Diese Bedingungen gelten für die Nutzung der Comenso-App, um Restaurants zu finden, Tische zu reservieren und Rechnungen zu bezahlen.</p><h3>Reservierungen</h3><p>Eine Reservierung kann in der App bis 2 Stunden vor Beginn storniert werden. Danach rufen Sie bitte das Restaurant an.</p><h3>Zahlungen</h3><p>Zahlungen werden vom Kartenanbieter des Restaurants abgewickelt. Ihre Kartendaten erreichen die App nie; siehe unsere ${privacy}Datenschutzerklärung</a>.</p><p>Fragen: ${mail}</p>`,
    },
    privacy: {
      en: `<h2>Privacy Policy</h2><p>We keep your name, e-mail address, phone number and birth date to run your account, and your bookings and paid bills to show your history.</p><p>You can delete your account at any time in your profile; all your data is then removed.</p><p>Contact: ${mail}</p>`,
      fr: `<h2>Politique de confidentialité</h2><p>Nous conservons votre nom, votre adresse e-mail, votre numéro de téléphone et votre date de naissance pour gérer votre compte, ainsi que vos réservations et additions payées pour afficher votre historique.</p><p>Vous pouvez supprimer votre compte à tout moment dans votre profil ; toutes vos données sont alors effacées.</p><p>Contact : ${mail}</p>`,
      de: `<h2>Datenschutzerklärung</h2><p>Wir speichern Ihren Namen, Ihre E-Mail-Adresse, Telefonnummer und Ihr Geburtsdatum für Ihr Konto sowie Ihre Reservierungen und bezahlten Rechnungen für Ihren Verlauf.</p><p>Sie können Ihr Konto jederzeit in Ihrem Profil löschen; alle Ihre Daten werden dann entfernt.</p><p>Kontakt: ${mail}</p>`,
    },
    disclaimer: {
      en: `<h2>Disclaimer</h2><p>Opening hours, menus and prices are provided by the restaurants and may change without notice. The restaurant's own information prevails.</p><p>More in the <a href="${origin}/sandbox/about/tac">terms and conditions</a>.</p>`,
      fr: `<h2>Avis de non-responsabilité</h2><p>Les horaires, menus et prix sont fournis par les restaurants et peuvent changer sans préavis. Les informations du restaurant font foi.</p><p>Plus d'informations dans les <a href="${origin}/sandbox/about/tac">conditions générales</a>.</p>`,
      de: `<h2>Haftungsausschluss</h2><p>Öffnungszeiten, Menüs und Preise stammen von den Restaurants und können sich ohne Vorankündigung ändern. Massgebend sind die Angaben des Restaurants.</p><p>Mehr in den <a href="${origin}/sandbox/about/tac">Allgemeinen Geschäftsbedingungen</a>.</p>`,
    },
    help: {
      en: `<h2>Help</h2><h3>How do I pay my bill?</h3><p>Scan the QR code on your table, check the bill, choose a tip and pay with a saved card, Apple Pay or Google Pay.</p><h3>How do I cancel a booking?</h3><p>Open the Booking tab and cancel it, up to 2 hours before the booking.</p><p>Still stuck? Write to ${mail}.</p>`,
      fr: `<h2>FAQ</h2><h3>Comment payer mon addition ?</h3><p>Scannez le code QR de votre table, vérifiez l'addition, choisissez un pourboire et payez avec une carte enregistrée, Apple Pay ou Google Pay.</p><h3>Comment annuler une réservation ?</h3><p>Ouvrez l'onglet Réservations et annulez-la, jusqu'à 2 heures avant la réservation.</p><p>Besoin d'aide ? Écrivez à ${mail}.</p>`,
      de: `<h2>Hilfe</h2><h3>Wie bezahle ich meine Rechnung?</h3><p>Scannen Sie den QR-Code auf Ihrem Tisch, prüfen Sie die Rechnung, wählen Sie ein Trinkgeld und bezahlen Sie mit einer gespeicherten Karte, Apple Pay oder Google Pay.</p><h3>Wie storniere ich eine Reservierung?</h3><p>Öffnen Sie den Tab Reservierung und stornieren Sie sie bis 2 Stunden vorher.</p><p>Weitere Fragen? Schreiben Sie an ${mail}.</p>`,
    },
  };
  return pages[page][lang];
}

export function registerAboutRoutes(app: FastifyInstance): void {
  // "as const" keeps the names as literals, so that they fit Page; as plain strings they would not
  // compile. The compiler does not notice a page left out here: its texts would exist, but no
  // route would serve them.
  for (const page of ['help', 'disclaimer', 'privacy', 'tac'] as const) {
    // Sends the fragment alone, with no html or head element around it that could declare an
    // encoding. The charset therefore has to be in the header, or accents and umlauts could be
    // misread.
    app.get(`/api/v1/about/${page}`, async (request, reply) =>
      reply.header('content-type', 'text/html; charset=utf-8').send(about(page, langOfRequest(request), originOf(request))),
    );
    // The same texts as pages of their own, for the links between them.
    app.get(`/sandbox/about/${page}`, async (request, reply) => {
      // No schema is attached to the route, so the value is typed as unknown: a parameter given
      // twice arrives as an array, not as a string.
      const query = request.query as { language?: unknown };
      // An explicit parameter wins over the browser's Accept-Language header. The test is for
      // undefined, not for emptiness, so "?language=" still counts as given and goes to langOf.
      const lang = query.language !== undefined ? langOf(query.language) : pickLang(request.headers['accept-language']);
      return sendPage(reply, htmlPage({ lang, title: 'Comenso', body: `<main>${about(page, lang, originOf(request))}</main>` }));
    });
  }
}
