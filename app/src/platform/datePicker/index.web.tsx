/*
 * Builds the browser's date picker from three select fields and shows it in the shared dialog. The
 * fields keep no state of their own: a change in one is combined with the other two parts of the
 * current value, made a valid day within the range, and passed to the dialog, which renders all
 * three again.
 */
import React from 'react';
import { currentLanguage } from '../../models/language';
import { Colors } from '../../resources/palette';
import { clampDay } from './days';
import { showPickerDialog } from './DatePickerDialog';
import type { DatePickerOptions } from './types';

export type { DatePickerOptions } from './types';

const selectStyle = {
  fontSize: 18,
  padding: 8,
  border: `1px solid ${Colors.lightGrey}`,
  borderRadius: 5,
  color: Colors.darkGrey,
  backgroundColor: Colors.white,
};

/** The month names of the app's language (the browser's own date field would follow the browser's). */
function monthNames(language: string): string[] {
  // The format and the dates both use UTC. With a local format, a browser west of UTC would see
  // midnight on 1 January 2000 as December 1999, and every name would be one month off.
  const format = new Intl.DateTimeFormat(language, { month: 'long', timeZone: 'UTC' });
  return Array.from({ length: 12 }, (_, m) => format.format(new Date(Date.UTC(2000, m, 1))));
}

/**
 * Both ends are included: `range(1, 3)` gives 1, 2, 3.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Day, month and year fields in the app's language and in the order the app writes dates
 * (24.12.1990): the browser's date field would show the browser's language and order instead.
 */
export function showDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  const language = currentLanguage();
  const months = monthNames(language);
  return showPickerDialog(options, (value, onChange, { first, last, label }) => {
    const set = (year: number, month: number, day: number) => {
      // A day past the month's end (31 February) becomes its last day.
      const lastDay = new Date(year, month + 1, 0).getDate();
      // Going from 31 January 2027 to February gives min(31, 28) = 28; unlimited, Date would roll
      // over to 3 March. The clamp comes afterwards and can move the month too: with a last day of
      // 10 March 2027, changing 24 December 2026 to 2027 lands on 10 March.
      onChange(clampDay(new Date(year, month, Math.min(day, lastDay)), { first, last }));
    };
    // Day 0 of the following month is the last day of this one, so February 2027 lists 28 days.
    // Days outside the offered range are still listed; choosing one is corrected by the clamp in
    // `set`.
    const daysInMonth = new Date(value.getFullYear(), value.getMonth() + 1, 0).getDate();
    return (
      <div role="group" aria-label={label} data-testid="date-picker" lang={language} style={{ display: 'flex', gap: 8 }}>
        <select
          aria-label={`${label}: 1–31`}
          data-testid="date-picker-day"
          value={value.getDate()}
          style={selectStyle}
          onChange={(e) => set(value.getFullYear(), value.getMonth(), Number(e.currentTarget.value))}
        >
          {range(1, daysInMonth).map((d) => (
            <option key={d} value={d}>
              {String(d).padStart(2, '0')}
            </option>
          ))}
        </select>
        <select
          aria-label={`${label}: ${months[value.getMonth()]}`}
          data-testid="date-picker-month"
          value={value.getMonth()}
          style={selectStyle}
          onChange={(e) => set(value.getFullYear(), Number(e.currentTarget.value), value.getDate())}
        >
          {months.map((name, m) => (
            <option key={m} value={m}>
              {name}
            </option>
          ))}
        </select>
        <select
          aria-label={`${label}: ${value.getFullYear()}`}
          data-testid="date-picker-year"
          value={value.getFullYear()}
          style={selectStyle}
          onChange={(e) => set(Number(e.currentTarget.value), value.getMonth(), value.getDate())}
        >
          {range(first.getFullYear(), last.getFullYear())
            .reverse()
            .map((y) => (
              <option key={y} value={y}>
                {y}
              </option>
            ))}
        </select>
      </div>
    );
  });
}
