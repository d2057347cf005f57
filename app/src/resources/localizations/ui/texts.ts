/** Texts of the shared components: the search hint and the labels read out for icon-only controls. */
export interface UiTexts {
  readonly searchHint: string;
  readonly searchClear: string;
  readonly showPassword: string;
  readonly hidePassword: string;
  readonly back: string;
  readonly close: string;
  readonly loadingLabel: string;
  readonly imageUnavailable: string;
}

export const uiEn: UiTexts = {
  searchHint: 'Search by name or location',
  searchClear: 'Clear the search',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  back: 'Back',
  close: 'Close',
  loadingLabel: 'Loading',
  imageUnavailable: 'No picture',
};

export const uiFr: UiTexts = {
  searchHint: 'Rechercher par nom ou par lieu',
  searchClear: 'Effacer la recherche',
  showPassword: 'Afficher le mot de passe',
  hidePassword: 'Masquer le mot de passe',
  back: 'Retour',
  close: 'Fermer',
  loadingLabel: 'Chargement',
  imageUnavailable: "Pas d'image",
};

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
