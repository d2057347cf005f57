import React from 'react';
import { KeyboardTypeOptions, StyleSheet, TextInput } from 'react-native';
import { Colors } from '../resources/palette';
import { submitBehaviour } from './text/nextFocus';
import { FocusNode, TextController } from './text/TextController';
import { useControllerText } from './text/useControllerText';
import { FontSize, Spacing } from '../resources/theme';

export interface RowTextFieldProps {
  hint?: string;
  keyboardType?: KeyboardTypeOptions;
  controller: TextController;
  enabled?: boolean;
  focusNode?: FocusNode;
  nextFocusNode?: FocusNode;
  onChanged?: (text: string) => void;
  accessibilityLabel?: string;
  testID?: string;
}

const NUMBER_KEYBOARDS: readonly KeyboardTypeOptions[] = ['number-pad', 'decimal-pad', 'numeric', 'phone-pad'];

/** A borderless, right-aligned field for a row of a list. */
export function RowTextField({
  hint,
  keyboardType = 'default',
  controller,
  enabled = true,
  focusNode,
  nextFocusNode,
  onChanged,
  accessibilityLabel,
  testID,
}: RowTextFieldProps) {
  const text = useControllerText(controller);
  return (
    <TextInput
      ref={(input) => focusNode?.attach(input)}
      style={styles.input}
      value={text}
      editable={enabled}
      // A field that only shows its value is not a stop of the keyboard's tab order.
      tabIndex={enabled ? undefined : -1}
      onChangeText={(value) => {
        controller.text = value;
        onChanged?.(value);
      }}
      placeholder={hint}
      placeholderTextColor={Colors.lightGrey}
      keyboardType={keyboardType}
      autoCapitalize={NUMBER_KEYBOARDS.includes(keyboardType) ? 'none' : 'sentences'}
      accessibilityLabel={accessibilityLabel ?? hint}
      testID={testID}
      {...submitBehaviour(focusNode, nextFocusNode)}
    />
  );
}

const styles = StyleSheet.create({
  input: { flex: 1, textAlign: 'right', color: Colors.darkGrey, fontSize: FontSize.body, paddingVertical: Spacing.l, borderWidth: 0 },
});
