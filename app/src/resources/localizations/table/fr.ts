/*
 * Gives the French texts for scanning a table's code, typing its number and the camera's states.
 * `TableTexts` fixes which entries take the table number, so a caller can use any language's set
 * alike.
 */
import type { TableTexts } from './texts';

export const tableFr: TableTexts = {
  menuAndPayment: 'Menu et paiement',
  scanDescription: "Veuillez scanner le code QR sur la table afin d'accéder au menu du restaurant et à l'addition de votre table",
  enterTableNumber: 'Veuillez saisir votre numéro de table',
  tableNumberLabel: 'Numéro de table',
  seeMyBill: 'Voir mon addition',
  // The template literal lets the apostrophe in "l'addition" stand unescaped beside the inserted
  // number.
  tableNotFound: (n) => `Impossible de retouver l'addition de la table ${n}, veuillez vous addresser au personnel du restaurant.`,
  tableNoOpenBill: (n) => `Il n'y a pas encore d'addition ouverte à la table ${n}`,
  tableNoConnection: 'Pas de connexion. Vérifiez votre connexion et réessayez.',
  tryAnotherNumber: 'Essayer un autre numéro',
  scanEnterTableNumber: 'Saisir le numéro de table',
  // Reads "Table 12" for 12, the number printed as given.
  menuAtTable: (n) => `Table ${n}`,
  cameraStarting: 'Démarrage de la caméra…',
  cameraRefused:
    'La caméra ne peut pas être utilisée. Autorisez la caméra pour cette application dans vos réglages afin de scanner le code sur la table.',
  cameraMissing: "Aucune caméra n'a été trouvée sur cet appareil.",
  cameraFailed: "La caméra n'a pas pu être démarrée.",
  cameraRetry: 'Réessayer',
  cameraBack: 'Retour',
};
