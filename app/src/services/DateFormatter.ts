import { format } from 'date-fns/format';
import { currentLanguage } from '../models/language';
import { dateLocaleOf as localeOf } from '../resources/localizations/dateLocales';

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/**
 * Day-and-month patterns: German writes the day as an ordinal number without a leading zero
 * ("2. Januar 2027"), the other languages keep the two-digit day ("02 January 2027").
 */
const dayPatterns = {
  date: { de: 'EEEE, d. MMMM', other: 'EEEE dd MMMM' },
  bookingLongDate: { de: 'd. MMMM', other: 'dd MMMM' },
  bookingShortDate: { de: 'd. MMM', other: 'dd MMM' },
  dateBill: { de: 'd. MMMM yyyy, HH:mm', other: 'dd MMMM yyyy - HH:mm' },
  receiptDate: { de: 'd. MMMM yyyy, HH:mm', other: 'd MMMM yyyy - HH:mm' },
} as const;

/** The pattern for the names actually used: a language not fetched yet is written as the one whose names stand in. */
function dayPattern(name: keyof typeof dayPatterns, language: string): string {
  return localeOf(language).code?.startsWith('de') ? dayPatterns[name].de : dayPatterns[name].other;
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

  /** "EEEE dd MMMM" (German "EEEE, d. MMMM"). */
  date(date: Date, language: string = currentLanguage()): string {
    return format(date, dayPattern('date', language), { locale: localeOf(language) });
  },

  /** "dd MMMM" (German "d. MMMM"). */
  bookingLongDate(date: Date, language: string = currentLanguage()): string {
    return format(date, dayPattern('bookingLongDate', language), { locale: localeOf(language) });
  },

  /** "dd MMM" (German "d. MMM"). */
  bookingShortDate(date: Date, language: string = currentLanguage()): string {
    return format(date, dayPattern('bookingShortDate', language), { locale: localeOf(language) });
  },

  /** "dd MMMM yyyy - HH:mm" (German "d. MMMM yyyy, HH:mm"). */
  dateBill(date: Date, language: string = currentLanguage()): string {
    return format(date, dayPattern('dateBill', language), { locale: localeOf(language) });
  },

  /** "d MMMM yyyy - HH:mm" (German "d. MMMM yyyy, HH:mm"): when a receipt was paid. */
  receiptDate(date: Date, language: string = currentLanguage()): string {
    return format(date, dayPattern('receiptDate', language), { locale: localeOf(language) });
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
