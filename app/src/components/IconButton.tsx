import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import type { IconName } from '../resources/icons.generated';
import { SvgIcon } from './SvgIcon';

interface Props {
  asset: IconName;
  /** The icon's height; the width follows its drawing. */
  height: number;
  tint: string;
  /** What a screen reader says; the icon alone names nothing. */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A bare icon that acts as a button; it takes taps a little beyond its drawing. */
export function IconButton({ asset, height, tint, label, onPress, style, testID }: Props) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} hitSlop={8} style={style} testID={testID}>
      <SvgIcon asset={asset} height={height} tint={tint} />
    </Pressable>
  );
}
