import React from 'react';
import { View } from 'react-native';
import { SvgIcon } from '../../components/SvgIcon';
import { Palette } from '../../resources/palette';
import type { IconName } from '../../resources/icons.generated';

/** A bottom-bar icon: 32 × 22 box, icon 20 high at the bottom centre, black when selected, marker top right. */
export function MenuIcon({ icon, selected, marker }: { icon: IconName; selected: boolean; marker: boolean }) {
  return (
    <View style={{ width: 32, height: 22, alignItems: 'center', justifyContent: 'flex-end' }}>
      <SvgIcon asset={icon} height={20} tint={selected ? '#000000' : undefined} />
      {marker ? (
        <View
          testID="bookings-marker"
          style={{ position: 'absolute', top: 0, right: 0, width: 10, height: 10, borderRadius: 5, backgroundColor: Palette.primary }}
        />
      ) : null}
    </View>
  );
}
