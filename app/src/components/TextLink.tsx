import React from 'react';
import { Pressable, StyleProp, StyleSheet, Text, TextStyle, ViewStyle } from 'react-native';
import { Palette } from '../resources/palette';
import { FontSize, Spacing } from '../resources/theme';

interface Props {
  text: string;
  onPress: () => void;
  /** Placed in the middle of its column, with some room around the text to tap. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID: string;
}

/** An underlined text in the accent colour: a quieter way on than the bottom button. */
export function TextLink({ text, onPress, style, textStyle, testID }: Props) {
  return (
    <Pressable onPress={onPress} accessibilityRole="link" style={[styles.link, style]} testID={testID}>
      <Text style={[styles.text, { color: Palette.primary }, textStyle]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'center', padding: Spacing.s },
  text: { fontSize: FontSize.body, textDecorationLine: 'underline' },
});
