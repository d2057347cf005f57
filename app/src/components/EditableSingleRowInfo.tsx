import React, { useEffect, useRef } from 'react';
import { KeyboardTypeOptions, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Palette } from '../resources/palette';
import { setInert } from '../platform/inert';
import { RowTextField } from './RowTextField';
import { FocusNode, TextController } from './text/TextController';
import { FontSize, Spacing } from '../resources/theme';

interface Props {
  label: string;
  hint?: string;
  keyboardType?: KeyboardTypeOptions;
  controller: TextController;
  enabled?: boolean;
  focusNode?: FocusNode;
  nextFocusNode?: FocusNode;
  onChanged?: (text: string) => void;
  /** Runs on a tap on the field (a picker opens). */
  onTap?: () => void;
  /** Empty when there is no error. */
  errorText?: string;
  testID?: string;
}

/** A labelled row with a field on the right, a divider, and the error text below it. */
export function EditableSingleRowInfo({
  label,
  hint,
  keyboardType,
  controller,
  enabled = true,
  focusNode,
  nextFocusNode,
  onChanged,
  onTap,
  errorText = '',
  testID,
}: Props) {
  const hasError = errorText !== '';
  const shown = useRef<View>(null);
  useEffect(() => setInert(shown.current, true), [onTap]);
  const field = (
    <RowTextField
      hint={hint}
      keyboardType={keyboardType}
      controller={controller}
      enabled={enabled && !onTap}
      focusNode={focusNode}
      nextFocusNode={nextFocusNode}
      onChanged={onChanged}
      accessibilityLabel={label}
      testID={testID}
    />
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
  row: { height: 60, marginLeft: Spacing.l, marginRight: Spacing.m, flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: FontSize.body, color: Colors.darkGrey, marginRight: Spacing.s },
  tap: { flex: 1, flexDirection: 'row', alignSelf: 'stretch', alignItems: 'center' },
  line: { height: 0.5, marginLeft: Spacing.l },
  error: { textAlign: 'right', fontSize: FontSize.caption, paddingTop: Spacing.xs, paddingRight: Spacing.m },
});
