/*
 * German wording for the shared components, as plain constants.
 */
import type { UiTexts } from './texts';

/**
 * Labels for icon-only controls name the action, not the icon.
 */
export const uiDe: UiTexts = {
  searchHint: 'Nach Name oder Ort suchen',
  searchClear: 'Suche löschen',
  showPassword: 'Passwort anzeigen',
  hidePassword: 'Passwort verbergen',
  back: 'Zurück',
  close: 'Schließen',
  loadingLabel: 'Wird geladen',
  imageUnavailable: 'Kein Bild',
};
