import React from 'react';
import { View } from 'react-native';

/** Tab page; its content comes with its feature. */
export function BookingsScreen() {
  return <View style={{ flex: 1 }} testID="BookingsScreen" />;
}
