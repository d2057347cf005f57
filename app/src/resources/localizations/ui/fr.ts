/*
 * French wording for the shared components, as plain constants.
 */
import type { UiTexts } from './texts';

/**
 * The two password labels describe opposite actions, so keep them distinct.
 */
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
