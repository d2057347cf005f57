/*
 * English wording for the shared components, as plain constants.
 */
import type { UiTexts } from './texts';

/**
 * Showing and hiding a password need separate labels.
 */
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
