import React, { useRef } from 'react';
import { NativeSyntheticEvent, StyleSheet, Text, TextInput, TextInputSelectionChangeEventData, View } from 'react-native';
import { Colors } from '../../resources/palette';
import { DecimalTextInputFormatter, TextSelection } from '../../services/DecimalTextInputFormatter';
import { FontSize, Spacing } from '../../resources/theme';

const formatter = new DecimalTextInputFormatter(2);
const MAX_WIDTH = 260;
const FONT_SIZE = 60;
/** Room per character at the full size, with a little more for the caret. */
const CHARACTER_WIDTH = 40;
const CARET_ROOM = 16;
/** What a bold digit takes, as a share of the font size (a point takes less). */
const DIGIT_EM = 0.58;

/**
 * The field's size for a text: as wide as its text at the full size, up to the widest the row
 * allows; an amount too long for that is written smaller so that all of it stays in view.
 */
export function amountFieldSize(length: number): { width: number; fontSize: number } {
  const characters = Math.max(1, length);
  const fontSize = Math.min(FONT_SIZE, Math.floor((MAX_WIDTH - CARET_ROOM) / (DIGIT_EM * characters)));
  return { width: Math.min(MAX_WIDTH, CHARACTER_WIDTH * characters + CARET_ROOM), fontSize };
}

interface Props {
  text: string;
  /** Black text while the field holds an amount that counts, grey otherwise. */
  active: boolean;
  currency: string;
  /** The line under the field, when it has one. */
  underlineColor?: string;
  onFocus: () => void;
  /** Every edit, after the input filter; a refused edit reports the text as it was. */
  onChange: (text: string) => void;
  accessibilityLabel: string;
  testID: string;
}

/** The large centred amount input of the split and tip screens, with the currency beside it. */
export function AmountField({ text, active, currency, underlineColor, onFocus, onChange, accessibilityLabel, testID }: Props) {
  const selection = useRef<TextSelection>({ start: text.length, end: text.length });
  const onSelectionChange = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    selection.current = e.nativeEvent.selection;
  };
  const onChangeText = (next: string) => {
    const value = formatter.formatEditUpdate(
      { text, selection: selection.current },
      { text: next, selection: { start: next.length, end: next.length } },
    );
    onChange(value.text);
  };
  return (
    <View style={styles.row}>
      <TextInput
        value={text}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onSelectionChange={onSelectionChange}
        keyboardType="decimal-pad"
        inputMode="decimal"
        autoCorrect={false}
        autoComplete="off"
        textAlign="center"
        accessibilityLabel={accessibilityLabel}
        style={[
          styles.field,
          // Sized to its text, so the currency stays beside the number.
          amountFieldSize(text.length),
          { color: active ? Colors.black : Colors.textGrey },
          underlineColor ? { borderBottomWidth: 2, borderBottomColor: underlineColor } : null,
        ]}
        testID={testID}
      />
      <Text style={styles.currency}>{currency}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginHorizontal: Spacing.l },
  // One height for every font size: a long amount written smaller moves nothing below it.
  field: {
    flexShrink: 1,
    // A text field is as wide as its default size otherwise, and pushes the currency off a narrow screen.
    minWidth: 0,
    height: Math.round(FONT_SIZE * 1.2),
    fontSize: FONT_SIZE,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingVertical: 0,
  },
  currency: { fontSize: FontSize.appBarTitle, color: Colors.textGrey, marginLeft: Spacing.s8 },
});
