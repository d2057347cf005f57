import React from 'react';
import { Pressable, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';
import { Colors, Palette } from '../resources/palette';
import { FontSize, Spacing } from '../resources/theme';

interface Props {
  value: number;
  min: number;
  max: number;
  /** One step up (1) or down (-1); the owner reads its own count, so taps faster than a render all count. */
  onStep: (by: 1 | -1) => void;
  /** What the row says to a screen reader, as a sentence with its value ("Espresso, 4.20 CHF, 1 of 2 chosen"). */
  label: string;
  /** The two buttons' own names ("One fewer Espresso", "One more Espresso"). */
  lessLabel: string;
  moreLabel: string;
  /** What the row shows on the left of the buttons. */
  children: React.ReactNode;
  testID: string;
}

/**
 * A count from `min` to `max`, one step at a time: a "−" and a "+" button beside the value. The
 * row itself is an adjustable control too, so a screen reader's swipe and the arrow keys change
 * it without reaching for the small buttons.
 */
export function Stepper({ value, min, max, onStep, label, lessLabel, moreLabel, children, testID }: Props) {
  const step = (by: 1 | -1) => onStep(by);
  const onAction = (e: AccessibilityActionEvent) => step(e.nativeEvent.actionName === 'increment' ? 1 : -1);
  const onKeyDown = (e: { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void }) => {
    const key = e.key ?? e.nativeEvent?.key;
    const by = key === 'ArrowUp' || key === 'ArrowRight' ? 1 : key === 'ArrowDown' || key === 'ArrowLeft' ? -1 : undefined;
    if (by === undefined) return;
    e.preventDefault?.();
    step(by);
  };
  return (
    <View style={styles.row} testID={testID}>
      <View
        style={styles.label}
        accessible
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        accessibilityValue={{ min, max, now: value }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAction}
        {...{ onKeyDown }}
        testID={`${testID}-label`}
      >
        {children}
      </View>
      <StepButton text="−" label={lessLabel} enabled={value > min} onPress={() => step(-1)} testID={`${testID}-less`} />
      <Text style={styles.value} testID={`${testID}-value`} importantForAccessibility="no" aria-hidden>
        {value}
      </Text>
      <StepButton text="+" label={moreLabel} enabled={value < max} onPress={() => step(1)} testID={`${testID}-more`} />
    </View>
  );
}

function StepButton({
  text,
  label,
  enabled,
  onPress,
  testID,
}: {
  text: string;
  label: string;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  const colour = enabled ? Palette.primary : Colors.grey;
  return (
    <Pressable
      onPress={enabled ? onPress : undefined}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      hitSlop={6}
      style={[styles.button, { borderColor: colour }]}
      testID={testID}
    >
      <Text style={[styles.buttonText, { color: colour }]}>{text}</Text>
    </Pressable>
  );
}

const BUTTON = 36;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.xs, minHeight: BUTTON + 2 * Spacing.xs },
  label: { flex: 1, marginRight: Spacing.s },
  value: { minWidth: 32, textAlign: 'center', fontSize: FontSize.title, fontWeight: '700', color: Colors.darkGrey },
  button: { width: BUTTON, minHeight: BUTTON, borderRadius: BUTTON / 2, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: FontSize.heading, lineHeight: FontSize.heading + 2, fontWeight: '700' },
});
