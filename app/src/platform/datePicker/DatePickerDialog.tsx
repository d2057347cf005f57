/*
 * Puts a picker supplied by the caller into a dialog with cancel and OK buttons, and completes a
 * promise with the chosen day. The dialog holds the value: the picker reports each change, the
 * change is clamped into the offered range, and the new value goes back to the picker. Only OK
 * closes the route with a value; cancel and a tap outside close it without one.
 */
import React, { ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomButton } from '../../components/CustomButton';
import { closeDialog } from '../../dialogs/closeDialog';
import { DialogCard, DialogFrame } from '../../dialogs/DialogFrame';
import { Localized } from '../../resources/localizations/Localized';
import { DialogRoute } from '../../routes/AppRoute';
import { Routes } from '../../routes/Routes';
import { clampDay } from './days';
import type { DatePickerOptions } from './types';

/**
 * `value` is a local midnight within the offered range. Passing undefined to `onChange` clears the
 * choice.
 */
export type PickerRenderer = (value: Date, onChange: (date: Date | undefined) => void, options: DatePickerOptions) => ReactNode;

function DatePickerDialog({ routeId, options, picker }: { routeId?: string; options: DatePickerOptions; picker: PickerRenderer }) {
  const texts = Localized.get;
  // Clamped from the start, so pressing OK at once cannot return a day outside the range. While
  // the value is undefined, OK has no handler and the picker falls back to the clamped initial
  // day.
  const [value, setValue] = useState<Date | undefined>(clampDay(options.initial, options));
  return (
    <DialogFrame label={options.label} onOutsideTap={() => closeDialog(routeId)} testID="date-picker-dialog">
      <DialogCard
        buttons={
          <View style={styles.buttons}>
            <CustomButton text={texts.cancel} width={120} onPress={() => closeDialog(routeId)} testID="date-picker-cancel" />
            <View style={{ width: 20 }} />
            <CustomButton
              text={texts.ok}
              width={120}
              onPress={value ? () => closeDialog(routeId, value) : undefined}
              testID="date-picker-ok"
            />
          </View>
        }
      >
        <View style={styles.body}>
          {picker(value ?? clampDay(options.initial, options), (date) => setValue(date && clampDay(date, options)), options)}
        </View>
      </DialogCard>
    </DialogFrame>
  );
}

/** Shows the picker in a dialog; completes with the picked day, or none when cancelled. */
export function showPickerDialog(options: DatePickerOptions, picker: PickerRenderer): Promise<Date | undefined> {
  return Routes.push<Date>(new DialogRoute(DatePickerDialog, { options, picker }, true));
}

const styles = StyleSheet.create({
  body: { padding: 20, paddingBottom: 50, alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
});
