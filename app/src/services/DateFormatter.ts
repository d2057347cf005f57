import { format } from 'date-fns/format';
import { currentLanguage } from '../models/language';
import { dateLocaleOf as localeOf } from '../resources/localizations/dateLocales';

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/**
 * The app's fixed date patterns. Display formats read the date's local fields; the language
 * defaults to the loaded text set's and names come from the CLDR data of date-fns.
 */
export const DateFormatter = {
  /** "HH:mm". */
  bookingSlotTime(date: Date, language: string = currentLanguage()): string {
    return format(date, 'HH:mm', { locale: localeOf(language) });
  },

  /** "yyyy-MM-dd" of the local calendar day: the day sent to the backend. */
  serverDate(date: Date, language: string = currentLanguage()): string {
    return format(date, 'yyyy-MM-dd', { locale: localeOf(language) });
  },

  /**
   * "yyyy-MM-ddTHH:mm:ss" + "Z". A Date is an instant, and the fields written are its UTC
   * fields, so a timestamp the backend sent in UTC goes back exactly as it came and a local
   * one is never labelled UTC by mistake.
   */
  serverTimestamp(date: Date): string {
    if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
    return (
      `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}` +
      `T${pad(date.getUTCHours(), 2)}:${pad(date.getUTCMinutes(), 2)}:${pad(date.getUTCSeconds(), 2)}Z`
    );
  },

  /** Reads a stored birth date "yyyy-MM-dd" as local midnight; throws a format error otherwise. */
  fromBirthdate(text: string): Date {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    const date = new Date(0);
    if (m) {
      date.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
      date.setHours(0, 0, 0, 0);
    }
    // 1990-02-30 would roll over into March: refuse it instead.
    if (!m || date.getFullYear() !== Number(m[1]) || date.getMonth() !== Number(m[2]) - 1 || date.getDate() !== Number(m[3])) {
      throw new FormatError(`Not a yyyy-MM-dd date: ${text}`);
    }
    return date;
  },

  /** "dd.MM.yyyy". */
  birthdate(date: Date, language: string = currentLanguage()): string {
    return format(date, 'dd.MM.yyyy', { locale: localeOf(language) });
  },

  /** Full weekday name: all lower case in French, first letter upper case otherwise. */
  day(date: Date, language: string = currentLanguage()): string {
    const text = format(date, 'EEEE', { locale: localeOf(language) });
    if (language.toLowerCase() === 'fr') return text.toLowerCase();
    return text.charAt(0).toUpperCase() + text.slice(1);
  },

  /** "EEEE dd MMMM". */
  date(date: Date, language: string = currentLanguage()): string {
    return format(date, 'EEEE dd MMMM', { locale: localeOf(language) });
  },

  /** "dd MMMM". */
  bookingLongDate(date: Date, language: string = currentLanguage()): string {
    return format(date, 'dd MMMM', { locale: localeOf(language) });
  },

  /** "dd MMM". */
  bookingShortDate(date: Date, language: string = currentLanguage()): string {
    return format(date, 'dd MMM', { locale: localeOf(language) });
  },

  /** "dd MMMM yyyy - HH:mm". */
  dateBill(date: Date, language: string = currentLanguage()): string {
    return format(date, 'dd MMMM yyyy - HH:mm', { locale: localeOf(language) });
  },

  /** "MMMM yyyy". */
  monthAndYear(date: Date, language: string = currentLanguage()): string {
    return format(date, 'MMMM yyyy', { locale: localeOf(language) });
  },
};

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}
