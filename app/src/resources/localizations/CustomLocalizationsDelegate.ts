import { Localized } from './Localized';

/** Loads the text set of the shell's locale before anything below the shell builds with it. */
export const CustomLocalizationsDelegate = {
  isSupported: (locale: string): boolean => Localized.isSupported(locale),
  load(locale: string): void {
    Localized.load(locale);
  },
  /** The shell calls `load` again by itself whenever its locale changes. */
  shouldReload: (): boolean => false,
};
