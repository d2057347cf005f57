import React from 'react';
import { Platform } from 'react-native';
import { clampDay, dayOf } from './days';
import { showPickerDialog } from './DatePickerDialog';
import type { DatePickerOptions } from './types';

export type { DatePickerOptions } from './types';

// Loaded on first use, so that importing this module touches no native code.
const library = () => require('@react-native-community/datetimepicker') as typeof import('@react-native-community/datetimepicker');

/** The platform date picker: completes with the picked day, or none when cancelled. */
export function showDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  const { default: DateTimePicker, DateTimePickerAndroid } = library();
  if (Platform.OS === 'android') {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: clampDay(options.initial, options),
        minimumDate: dayOf(options.first),
        maximumDate: options.last,
        onChange: (event, date) => resolve(event.type === 'set' && date ? clampDay(date, options) : undefined),
      });
    });
  }
  // iOS has no picker of its own to call up: the inline calendar goes into a dialog.
  return showPickerDialog(options, (value, onChange, { first, last }) => (
    <DateTimePicker
      mode="date"
      display="inline"
      value={value}
      minimumDate={dayOf(first)}
      maximumDate={last}
      onChange={(_event, date) => onChange(date)}
      testID="date-picker"
    />
  ));
}
