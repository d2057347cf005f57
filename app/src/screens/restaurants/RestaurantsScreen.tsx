import React from 'react';
import { View } from 'react-native';

/** Tab page; its content comes with its feature. */
export function RestaurantsScreen() {
  return <View style={{ flex: 1 }} testID="RestaurantsScreen" />;
}
