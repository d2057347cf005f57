/*
 * Gives the English texts for scanning a table's code, typing its number and the camera's states.
 * The functions only insert the table number; choosing which message applies is left to the
 * caller.
 */
import type { TableTexts } from './texts';

export const tableEn: TableTexts = {
  menuAndPayment: 'Menu and payment',
  scanDescription: "Scan the QR code on the table to access your restaurant menu and your table's bill.",
  enterTableNumber: 'Please enter your table number',
  tableNumberLabel: 'Table number',
  seeMyBill: 'See my bill',
  // Sends the guest to the staff, while the next entry's "yet" tells them a bill may still be
  // opened.
  tableNotFound: (n) => `We are unable to find the table number ${n}, please contact the restaurant's staff.`,
  tableNoOpenBill: (n) => `There is no open bill at table ${n} yet`,
  tableNoConnection: 'No connection. Check your connection and try again.',
  tryAnotherNumber: 'Try another number',
  scanEnterTableNumber: 'Enter the table number',
  menuAtTable: (n) => `Table ${n}`,
  cameraStarting: 'Starting the camera…',
  cameraRefused: 'The camera may not be used. Allow the camera for this app in your settings to scan the code on the table.',
  cameraMissing: 'No camera was found on this device.',
  cameraFailed: 'The camera could not be started.',
  cameraRetry: 'Try again',
  cameraBack: 'Back',
};
