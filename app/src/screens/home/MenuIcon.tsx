import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgIcon } from '../../components/SvgIcon';
import { Colors, Palette } from '../../resources/theme';
import type { IconName } from '../../resources/icons.generated';

/** A bottom-bar icon: 32 × 22 box, icon 20 high at the bottom centre, black when selected, marker top right. */
export function MenuIcon({ icon, selected, marker }: { icon: IconName; selected: boolean; marker: boolean }) {
  return (
    <View style={styles.box}>
      <SvgIcon asset={icon} height={ICON_HEIGHT} tint={selected ? Colors.black : undefined} />
      {marker ? <View testID="bookings-marker" style={[styles.marker, { backgroundColor: Palette.primary }]} /> : null}
    </View>
  );
}

const ICON_HEIGHT = 20;
const MARKER = 10;

const styles = StyleSheet.create({
  box: { width: 32, height: 22, alignItems: 'center', justifyContent: 'flex-end' },
  // A filled circle at the box's top-right corner.
  marker: { position: 'absolute', top: 0, right: 0, width: MARKER, height: MARKER, borderRadius: MARKER / 2 },
});
