import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Palette } from '../resources/palette';
import { setInert } from '../platform/inert';
import { RowTextField, RowTextFieldProps } from './RowTextField';
import { FontSize, Spacing } from '../resources/theme';

interface Props extends Omit<RowTextFieldProps, 'accessibilityLabel'> {
  /** Also the field's accessible name. */
  label: string;
  /** Runs on a tap on the field (a picker opens). */
  onTap?: () => void;
  /** Empty when there is no error. */
  errorText?: string;
}

/** A labelled row with a field on the right, a divider, and the error text below it. */
export function EditableSingleRowInfo({ label, controller, enabled = true, onTap, errorText = '', testID, ...fieldProps }: Props) {
  const hasError = errorText !== '';
  const shown = useRef<View>(null);
  useEffect(() => setInert(shown.current, true), [onTap]);
  const field = (
    <RowTextField {...fieldProps} controller={controller} enabled={enabled && !onTap} accessibilityLabel={label} testID={testID} />
  );
  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        {onTap ? (
          <Pressable
            style={styles.tap}
            onPress={enabled ? onTap : undefined}
            disabled={!enabled}
            accessibilityRole="button"
            accessibilityLabel={controller.text ? `${label}: ${controller.text}` : label}
            testID={testID ? `${testID}-tap` : undefined}
          >
            {/* The row is the control: the field inside only shows the value and is inert. */}
            <View ref={shown} pointerEvents="none" style={styles.tap} aria-hidden importantForAccessibility="no-hide-descendants">
              {field}
            </View>
          </Pressable>
        ) : (
          field
        )}
      </View>
      <View style={[styles.line, { backgroundColor: hasError ? Palette.primary : Colors.lightGrey }]} />
      {hasError ? (
        <Text style={[styles.error, { color: Palette.primary }]} accessibilityLiveRegion="polite">
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 60, marginLeft: Spacing.l, marginRight: Spacing.m, flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: FontSize.body, color: Colors.darkGrey, marginRight: Spacing.s },
  tap: { flex: 1, flexDirection: 'row', alignSelf: 'stretch', alignItems: 'center' },
  line: { height: 0.5, marginLeft: Spacing.l },
  error: { textAlign: 'right', fontSize: FontSize.caption, paddingTop: Spacing.xs, paddingRight: Spacing.m },
});
