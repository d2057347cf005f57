import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../resources/palette';

export function RestaurantHeader({ name, address, bottomMargin }: { name: string; address: string; bottomMargin: number }) {
  return (
    <View style={[styles.box, { marginBottom: bottomMargin }]}>
      <Text style={styles.name} accessibilityRole="header">
        {name}
      </Text>
      <View style={{ height: 5 }} />
      <Text style={styles.address}>{address}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginLeft: 15, marginTop: 15, marginRight: 15 },
  name: { textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: Colors.darkGrey },
  // Mid grey would read at 2.5:1 on white.
  address: { textAlign: 'center', fontSize: 16, color: Colors.textGrey },
});
