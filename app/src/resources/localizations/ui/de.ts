/*
 * Gives the shared controls their German labels, all fixed strings that need no value inserted.
 */
import type { UiTexts } from './texts';

export const uiDe: UiTexts = {
  searchHint: 'Nach Name oder Ort suchen',
  searchClear: 'Suche löschen',
  showPassword: 'Passwort anzeigen',
  hidePassword: 'Passwort verbergen',
  back: 'Zurück',
  close: 'Schliessen',
  loadingLabel: 'Wird geladen',
  imageUnavailable: 'Kein Bild',
};
