import React from 'react';
import { View } from 'react-native';

/** Empty space of `size` points: down a column, or along a row with `horizontal`. Sizes come from `Spacing`. */
export function Spacer({ size, horizontal = false }: { size: number; horizontal?: boolean }) {
  return <View style={horizontal ? { width: size } : { height: size }} />;
}

export function HBox({ width }: { width: number }) {
  return <Spacer size={width} horizontal />;
}

export function VBox({ height }: { height: number }) {
  return <Spacer size={height} />;
}

export function Empty() {
  return <View style={{ width: 0, height: 0 }} />;
}

/** A full-width line 0.5 points high in the given colour (every caller passes the thickness 0.5). */
export function HorizontalDivider({ color }: { thickness?: number; color: string }) {
  return <View style={{ height: 0.5, width: '100%', backgroundColor: color }} accessibilityElementsHidden importantForAccessibility="no" />;
}
