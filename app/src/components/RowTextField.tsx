/*
 * Renders the text input of a list row. The controller, focus nodes and change callback go through
 * `useTextBinding`, whose result is spread onto the `TextInput`; the other props set its look,
 * keyboard and accessible name.
 */
import React from 'react';
import { KeyboardTypeOptions, StyleSheet, TextInput } from 'react-native';
import { Colors } from '../resources/palette';
import { FocusNode, TextController } from './text/TextController';
import { useTextBinding } from './text/textBinding';
import { Autofill, autofillProps } from './text/autofill';
import { FontSize, Spacing } from '../resources/theme';

export interface RowTextFieldProps {
  hint?: string;
  keyboardType?: KeyboardTypeOptions;
  /** What the field holds, for password managers and suggestions. */
  autofill?: Autofill;
  controller: TextController;
  /**
   * False blocks editing and also takes the field out of the tab order.
   */
  enabled?: boolean;
  focusNode?: FocusNode;
  nextFocusNode?: FocusNode;
  onChanged?: (text: string) => void;
  /**
   * Falls back to `hint` when undefined; an empty string is kept.
   */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Keyboards that turn capitalisation off: 'phone-pad' gives 'none', while 'default' gives
 * 'sentences'.
 */
const NUMBER_KEYBOARDS: readonly KeyboardTypeOptions[] = ['number-pad', 'decimal-pad', 'numeric', 'phone-pad'];

/** A borderless, right-aligned field for a row of a list. */
export function RowTextField({
  hint,
  keyboardType = 'default',
  autofill,
  controller,
  enabled = true,
  focusNode,
  nextFocusNode,
  onChanged,
  accessibilityLabel,
  testID,
}: RowTextFieldProps) {
  const binding = useTextBinding({ controller, focusNode, nextFocusNode, onChanged });
  // Order matters here, as a later prop replaces an earlier one of the same name: the binding
  // comes first, and `autoCapitalize` follows the autofill props so that the keyboard rule
  // decides.
  return (
    <TextInput
      {...binding}
      style={styles.input}
      editable={enabled}
      // A field that only shows its value is not a stop of the keyboard's tab order.
      tabIndex={enabled ? undefined : -1}
      placeholder={hint}
      placeholderTextColor={Colors.lightGrey}
      keyboardType={keyboardType}
      {...autofillProps(autofill)}
      autoCapitalize={NUMBER_KEYBOARDS.includes(keyboardType) ? 'none' : 'sentences'}
      accessibilityLabel={accessibilityLabel ?? hint}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  input: { flex: 1, textAlign: 'right', color: Colors.darkGrey, fontSize: FontSize.body, paddingVertical: Spacing.l, borderWidth: 0 },
});
