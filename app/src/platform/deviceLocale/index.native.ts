import { getLocales } from 'expo-localization';

export interface DeviceLocale {
  /** Preferred languages, most preferred first ("fr-CH", "de_DE"). */
  preferredLanguages(): string[];
  /** The current locale text, when the device names one. */
  currentLocale(): string | undefined;
}

export const deviceLocale: DeviceLocale = {
  preferredLanguages: () =>
    getLocales()
      .map((l) => l.languageTag)
      .filter(Boolean),
  currentLocale: () => Intl.DateTimeFormat().resolvedOptions().locale || undefined,
};
