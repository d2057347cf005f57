/*
 * Gives the German texts for scanning a table's code, typing its number and the failures on the
 * way. Entries that name the table are functions, the rest fixed strings.
 */
import type { TableTexts } from './texts';

export const tableDe: TableTexts = {
  menuAndPayment: 'Menü und Zahlung',
  scanDescription: 'Scannen Sie den QR-Code auf dem Tisch, um schnell auf Ihre Speisekarte und Ihre Tischrechnung zuzugreifen.',
  enterTableNumber: 'Bitte geben Sie Ihre Tischnummer ein',
  tableNumberLabel: 'Tischnummer',
  seeMyBill: 'Meine Rechnung anzeigen',
  // The number is inserted without grouping, so 1200 reads "1200".
  tableNotFound: (n) => `Wir können die Tischnummer ${n} nicht finden, bitte kontaktieren Sie das Restaurantpersonal.`,
  // Differs from the entry above: here the table is known and only the bill is absent, so staff
  // are not mentioned.
  tableNoOpenBill: (n) => `An Tisch ${n} ist noch keine Rechnung offen`,
  tableNoConnection: 'Keine Verbindung. Prüfen Sie Ihre Verbindung und versuchen Sie es erneut.',
  tryAnotherNumber: 'Andere Nummer eingeben',
  scanEnterTableNumber: 'Tischnummer eingeben',
  menuAtTable: (n) => `Tisch ${n}`,
  cameraStarting: 'Die Kamera wird gestartet…',
  cameraRefused:
    'Die Kamera darf nicht verwendet werden. Erlauben Sie die Kamera für diese App in Ihren Einstellungen, um den Code auf dem Tisch zu scannen.',
  cameraMissing: 'Auf diesem Gerät wurde keine Kamera gefunden.',
  cameraFailed: 'Die Kamera konnte nicht gestartet werden.',
  cameraRetry: 'Erneut versuchen',
  cameraBack: 'Zurück',
};
