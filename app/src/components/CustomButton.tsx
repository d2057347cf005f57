import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors, Palette } from '../resources/palette';
import { FontSize, Radius } from '../resources/theme';

interface Props {
  text: string;
  width: number;
  /** Without an action the button is light grey and disabled. */
  onPress?: () => void;
  testID?: string;
}

export function CustomButton({ text, width, onPress, testID }: Props) {
  const enabled = onPress !== undefined;
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
      style={[styles.button, { minWidth: width, backgroundColor: enabled ? Palette.primary : Colors.lightGrey }]}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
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
