import React from 'react';
import { View } from 'react-native';

/** Tab page; its content comes with its feature. */
export function MoreScreen() {
  return <View style={{ flex: 1 }} testID="MoreScreen" />;
}
