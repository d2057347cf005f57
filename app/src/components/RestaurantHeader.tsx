/*
 * Shows a name as a centred heading with its address below, holding no state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../resources/palette';
import { FontSize, Spacing } from '../resources/theme';
import { Spacer } from '../packages/ui-support/spacing';

export function RestaurantHeader({ name, address, bottomMargin }: { name: string; address: string; bottomMargin: number }) {
  // The caller's margin is merged after styles.box, so a marginBottom added to that style would
  // have no effect. Neither text has a line limit, so a long name or address wraps and the header
  // grows.
  return (
    <View style={[styles.box, { marginBottom: bottomMargin }]}>
      <Text style={styles.name} accessibilityRole="header">
        {name}
      </Text>
      <Spacer size={Spacing.xs} />
      <Text style={styles.address}>{address}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginLeft: Spacing.m, marginTop: Spacing.m, marginRight: Spacing.m },
  name: { textAlign: 'center', fontSize: FontSize.title, fontWeight: 'bold', color: Colors.darkGrey },
  // Mid grey would read at 2.5:1 on white.
  address: { textAlign: 'center', fontSize: FontSize.body, color: Colors.textGrey },
});
