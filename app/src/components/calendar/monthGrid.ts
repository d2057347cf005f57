import { format } from 'date-fns/format';
import { dateLocaleOf as localeOf } from '../../resources/localizations/dateLocales';

/** The first day of a month, at local midnight; months past December roll into the next year. */
export function monthStart(year: number, month: number): Date {
  return new Date(year, month, 1);
}

/** Whole months from the month of `a` to the month of `b`. */
export function monthsBetween(a: Date, b: Date): number {
  return (b.getFullYear() - a.getFullYear()) * 12 + (b.getMonth() - a.getMonth());
}

/**
 * The weeks of a month, Monday first: each week holds seven entries, a day at local midnight
 * or null for the cells before the first and after the last day.
 */
export function monthWeeks(month: Date): (Date | null)[][] {
  const year = month.getFullYear();
  const m = month.getMonth();
  const lead = (new Date(year, m, 1).getDay() + 6) % 7; // Monday 0 … Sunday 6
  const days = new Date(year, m + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: lead }, () => null);
  for (let d = 1; d <= days; d++) cells.push(new Date(year, m, d));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** Short weekday names, Monday first, in the language (CLDR names of date-fns): "Mo", "Di" … in German. */
export function weekdayNames(language: string): string[] {
  // 3 May 2021 was a Monday.
  return Array.from({ length: 7 }, (_, i) => {
    const name = format(new Date(2021, 4, 3 + i), 'EEEEEE', { locale: localeOf(language) });
    return name.charAt(0).toUpperCase() + name.slice(1);
  });
}
