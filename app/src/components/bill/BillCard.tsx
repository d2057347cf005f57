import React, { ReactNode, useState } from 'react';
import { LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Colors } from '../../resources/palette';
import { BottomClipper, CurvePainter, TopClipper } from './BillShapes';
import { Spacing } from '../../resources/theme';

/**
 * The receipt look of every bill card: a light grey card with a primary line and a punched notch
 * along its top edge and a saw-toothed bottom edge.
 */
export function BillCard({ children, testID }: { children: ReactNode; testID?: string }) {
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    setWidth((old) => (old === w ? old : w));
  };
  return (
    <View style={styles.outer} onLayout={onLayout} testID={testID}>
      <BottomClipper color={Colors.lightGrey}>
        <View style={[styles.content, { paddingTop: Spacing.l + width / 20 }]}>{children}</View>
      </BottomClipper>
      {width > 0 ? (
        <>
          <TopClipper width={width} />
          <CurvePainter width={width} />
        </>
      ) : null}
    </View>
  );
}

/** The thin grey line between the items and the totals. */
export function BillSeparator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  outer: { marginHorizontal: Spacing.m, marginVertical: Spacing.s },
  content: { paddingHorizontal: Spacing.l, paddingBottom: Spacing.m },
  separator: { height: StyleSheet.hairlineWidth * 2, backgroundColor: Colors.grey, marginVertical: Spacing.s },
});
