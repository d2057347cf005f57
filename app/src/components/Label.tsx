/*
 * Draws one text from plain props, turned into a style and a line limit.
 */
import React from 'react';
import { StyleProp, Text, TextStyle } from 'react-native';

interface Props {
  text: string;
  color: string;
  size: number;
  weight?: TextStyle['fontWeight'];
  align?: TextStyle['textAlign'];
  overflow?: 'clip' | 'ellipsis';
  maxLines?: number;
  style?: StyleProp<TextStyle>;
}

export function Label({ text, color, size, weight = 'normal', align, overflow, maxLines, style }: Props) {
  // The caller's style comes last and so overrides color, size, weight and align. Without an
  // overflow the tail gets an ellipsis.
  return (
    <Text
      style={[{ color, fontSize: size, fontWeight: weight, textAlign: align }, style]}
      numberOfLines={maxLines}
      ellipsizeMode={overflow === 'clip' ? 'clip' : 'tail'}
    >
      {text}
    </Text>
  );
}
