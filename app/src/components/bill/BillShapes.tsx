import React, { ReactNode, useState } from 'react';
import { LayoutChangeEvent, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Palette } from '../../resources/palette';
import { BillBorderPath } from './BillBorderPath';

function useSize() {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
  };
  return [size, onLayout] as const;
}

/**
 * The white strip at the top of a bill card, cut to the notch: only the half-disc under the notch
 * is drawn, which reads as a punched half-hole over the card's border.
 */
export function TopClipper({ width, color = '#FFFFFF' }: { width: number; color?: string }) {
  const height = width / 20;
  return (
    <Svg width={width} height={height} style={{ position: 'absolute', top: 0, left: 0 }} pointerEvents="none" testID="top-clipper">
      <Path d={BillBorderPath.topEdge(width, 0, true)} fill={color} />
    </Svg>
  );
}

/**
 * Gives its content a saw-toothed lower edge: the background is drawn as the clipped shape and the
 * content sits on it, padded so nothing reaches into the teeth. The path follows every size change.
 */
export function BottomClipper({
  children,
  color = '#FFFFFF',
  style,
}: {
  children: ReactNode;
  color?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const [size, onLayout] = useSize();
  return (
    <View style={style} onLayout={onLayout}>
      {size.width > 0 ? (
        <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill} pointerEvents="none" testID="bottom-clipper">
          <Path d={BillBorderPath.bottomEdge(size.width, size.height)} fill={color} />
        </Svg>
      ) : null}
      <View style={{ paddingBottom: size.width / 30 }}>{children}</View>
    </View>
  );
}

/** The primary line along the card's top edge and around the notch. */
export function CurvePainter({ width }: { width: number }) {
  const { radius, x0, x1 } = BillBorderPath.notch(width, 7);
  return (
    <Svg
      width={width}
      height={radius + 8}
      style={{ position: 'absolute', top: 0, left: 0 }}
      pointerEvents="none"
      testID="curve-painter"
      viewBox={`0 0 ${width} ${radius + 8}`}
    >
      <Path d={BillBorderPath.topEdge(width, 7)} stroke={Palette.primary} strokeWidth={7} fill="none" key={`${x0}-${x1}`} />
    </Svg>
  );
}
