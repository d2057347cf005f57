import React from 'react';
import { Colors } from '../../resources/palette';
import { fromIsoDay, isoDay } from './days';
import { showPickerDialog } from './DatePickerDialog';
import type { DatePickerOptions } from './types';

export type { DatePickerOptions } from './types';

/** The browser's date field in a dialog, bounded like the phone's picker. */
export function showDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  return showPickerDialog(options, (value, onChange, { first, last }) => (
    <input
      type="date"
      data-testid="date-picker"
      aria-label={options.label}
      defaultValue={isoDay(value)}
      min={isoDay(first)}
      max={isoDay(last)}
      onChange={(event) => onChange(fromIsoDay(event.currentTarget.value))}
      style={{ fontSize: 18, padding: 10, border: `1px solid ${Colors.lightGrey}`, borderRadius: 5, color: Colors.darkGrey }}
    />
  ));
}
