import React, { ReactNode, useEffect, useState } from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { keyboardCoversBottomInset, onKeyboardHeight } from '../platform/keyboard';

/** How far the keyboard reaches over the page, above the bottom inset that the page keeps anyway. */
export function useKeyboardOverlap(): number {
  const [height, setHeight] = useState(0);
  const { bottom } = useSafeAreaInsets();
  useEffect(() => onKeyboardHeight(setHeight), []);
  return keyboardCoversBottomInset ? Math.max(0, height - bottom) : height;
}

/**
 * A page (or a dialog's frame) that ends where the keyboard begins: its scrolling body and its
 * bottom button stay above the keyboard, and the field being typed in stays reachable.
 */
export function KeyboardRoom({ style, children, testID }: { style?: StyleProp<ViewStyle>; children: ReactNode; testID?: string }) {
  const overlap = useKeyboardOverlap();
  return (
    <View style={[style, overlap > 0 ? { paddingBottom: overlap } : null]} testID={testID}>
      {children}
    </View>
  );
}
