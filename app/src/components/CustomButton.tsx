import React, { ReactNode } from 'react';
import { Pressable, StyleProp, StyleSheet, Text, ViewStyle } from 'react-native';
import { Colors, Palette } from '../resources/palette';
import { FontSize, Radius } from '../resources/theme';

interface BaseProps {
  /** Also the button's accessible name. */
  text: string;
  /** Without an action the button is light grey and disabled. */
  onPress?: () => void;
  /** The background while enabled. */
  color?: string;
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** What the app's filled buttons share: named by their text, disabled and grey without an action. */
export function FilledButton({ text, onPress, color, style, testID, children }: BaseProps) {
  const enabled = onPress !== undefined;
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
      style={[style, { backgroundColor: enabled ? (color ?? Palette.primary) : Colors.lightGrey }]}
    >
      {children}
    </Pressable>
  );
}

interface Props {
  text: string;
  width: number;
  /** Without an action the button is light grey and disabled. */
  onPress?: () => void;
  testID?: string;
}

export function CustomButton({ text, width, onPress, testID }: Props) {
  return (
    // Never wider than the room it has: a narrow or zoomed window keeps the whole button on screen.
    <FilledButton text={text} onPress={onPress} testID={testID} style={[styles.button, { minWidth: width, maxWidth: '100%' }]}>
      <Text style={styles.text}>{text}</Text>
    </FilledButton>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 50,
    borderRadius: Radius.button,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  text: { color: Colors.white, fontSize: FontSize.small, fontWeight: '500' },
});
