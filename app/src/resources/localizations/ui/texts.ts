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
