/** Texts of the table scan, the table number entry and the table-not-found screen. */
export interface TableTexts {
  readonly menuAndPayment: string;
  readonly scanDescription: string;
  readonly enterTableNumber: string;
  readonly tableNumberLabel: string;
  readonly seeMyBill: string;
  /** The message for a table whose bill cannot be found. */
  readonly tableNotFound: (tableNumber: number) => string;
  readonly cameraStarting: string;
  readonly cameraRefused: string;
  readonly cameraMissing: string;
  readonly cameraFailed: string;
  readonly cameraRetry: string;
  readonly cameraBack: string;
}

export const tableEn: TableTexts = {
  menuAndPayment: 'Menu and payment',
  scanDescription: "Scan the QR code on the table to access your restaurant menu and your table's bill.",
  enterTableNumber: 'Please enter your table number',
  tableNumberLabel: 'Table number',
  seeMyBill: 'See my bill',
  tableNotFound: (n) => `We are unable to find the table number ${n}, please contact the restaurant's staff.`,
  cameraStarting: 'Starting the camera…',
  cameraRefused: 'The camera may not be used. Allow the camera for this app in your settings to scan the code on the table.',
  cameraMissing: 'No camera was found on this device.',
  cameraFailed: 'The camera could not be started.',
  cameraRetry: 'Try again',
  cameraBack: 'Back',
};

export const tableFr: TableTexts = {
  menuAndPayment: 'Menu et paiement',
  scanDescription: "Veuillez scanner le code QR sur la table afin d'accéder au menu du restaurant et à l'addition de votre table",
  enterTableNumber: 'Veuillez saisir votre numéro de table',
  tableNumberLabel: 'Numéro de table',
  seeMyBill: 'Voir mon addition',
  tableNotFound: (n) => `Impossible de retouver l'addition de la table ${n}, veuillez vous addresser au personnel du restaurant.`,
  cameraStarting: 'Démarrage de la caméra…',
  cameraRefused:
    'La caméra ne peut pas être utilisée. Autorisez la caméra pour cette application dans vos réglages afin de scanner le code sur la table.',
  cameraMissing: "Aucune caméra n'a été trouvée sur cet appareil.",
  cameraFailed: "La caméra n'a pas pu être démarrée.",
  cameraRetry: 'Réessayer',
  cameraBack: 'Retour',
};

export const tableDe: TableTexts = {
  menuAndPayment: 'Menü und Zahlung',
  scanDescription: 'Scannen Sie den QR-Code auf dem Tisch, um schnell auf Ihre Speisekarte und Ihre Tischrechnung zuzugreifen.',
  enterTableNumber: 'Bitte geben Sie Ihre Tischnummer ein',
  tableNumberLabel: 'Tischnummer',
  seeMyBill: 'Meine Rechnung anzeigen',
  tableNotFound: (n) => `Wir können die Tischnummer ${n} nicht finden, bitte kontaktieren Sie das Restaurantpersonal.`,
  cameraStarting: 'Die Kamera wird gestartet…',
  cameraRefused:
    'Die Kamera darf nicht verwendet werden. Erlauben Sie die Kamera für diese App in Ihren Einstellungen, um den Code auf dem Tisch zu scannen.',
  cameraMissing: 'Auf diesem Gerät wurde keine Kamera gefunden.',
  cameraFailed: 'Die Kamera konnte nicht gestartet werden.',
  cameraRetry: 'Erneut versuchen',
  cameraBack: 'Zurück',
};
