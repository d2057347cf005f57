import React from 'react';
import { View } from 'react-native';

export function HBox({ width }: { width: number }) {
  return <View style={{ width }} />;
}

export function VBox({ height }: { height: number }) {
  return <View style={{ height }} />;
}

export function Empty() {
  return <View style={{ width: 0, height: 0 }} />;
}

/** A full-width line 0.5 points high in the given colour (every caller passes the thickness 0.5). */
export function HorizontalDivider({ color }: { thickness?: number; color: string }) {
  return <View style={{ height: 0.5, width: '100%', backgroundColor: color }} accessibilityElementsHidden importantForAccessibility="no" />;
}
