/*
 * Draws the payment picture in three layers: a still terminal, the card over it and a row of dots.
 * Two independent loops supply values from 0 to 1, and interpolation turns them into the card's
 * offset and the dots' opacity. Every measure but the dots' own size and gaps follows `size`.
 */
import React from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';
import { useLoop } from './useLoop';
import { useReduceMotion } from '../../platform/motion/useReduceMotion';
import { Spacing } from '../../resources/theme';

/**
 * Made once, outside the component: `useLoop` has the easing among its effect's dependencies, so a
 * new function on each render would restart the slide.
 */
const ease = Easing.inOut(Easing.quad);

/**
 * The payment animation: a card sliding into a terminal while three dots pulse below. With
 * "reduce motion" the card rests in the terminal and only the dots fade.
 */
export function CardAnimation({ size = 200, color = '#DA1045' }: { size?: number; color?: string }) {
  const reduced = useReduceMotion();
  // Runs under reduced motion too, since hooks must be called on every render; its value is then
  // left unread.
  const slide = useLoop(1600, ease);
  const dots = useLoop(1200);
  // At size 200 the offset goes from -24 to 10 and back; equal ends hide the restart.
  const translateY = reduced
    ? size * 0.05
    : slide.interpolate({ inputRange: [0, 0.5, 1], outputRange: [-size * 0.12, size * 0.05, -size * 0.12] });
  // Dot `i` peaks at (i + 0.5) / 4 of the loop: 150, 450 and 750 ms. All three rest at 0.25 for
  // the last quarter.
  const dot = (i: number) =>
    dots.interpolate({ inputRange: [0, (i + 0.5) / 4, (i + 1) / 4, 1], outputRange: [0.25, 1, 0.25, 0.25], extrapolate: 'clamp' });
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }} testID="animation-card">
      <Svg width={size} height={size} viewBox="0 0 200 200" style={{ position: 'absolute' }}>
        <Rect x={40} y={96} width={120} height={58} rx={10} fill="#333333" />
        <Rect x={52} y={106} width={96} height={6} rx={3} fill="#9B9B9B" />
      </Svg>
      <Animated.View style={{ position: 'absolute', top: size * 0.22, transform: [{ translateY }] }}>
        <Svg width={size * 0.5} height={size * 0.32} viewBox="0 0 100 64">
          <Rect x={1} y={1} width={98} height={62} rx={8} fill={color} />
          <Rect x={1} y={14} width={98} height={10} fill="#000000" opacity={0.35} />
          <Rect x={12} y={32} width={16} height={12} rx={2} fill="#F5C451" />
          <Rect x={12} y={50} width={46} height={5} rx={2.5} fill="#FFFFFF" opacity={0.8} />
        </Svg>
      </Animated.View>
      <View style={{ position: 'absolute', bottom: size * 0.12, flexDirection: 'row' }}>
        {[0, 1, 2].map((i) => (
          <Animated.View key={i} style={{ opacity: dot(i), marginHorizontal: Spacing.xs }}>
            <Svg width={12} height={12}>
              <Circle cx={6} cy={6} r={5} fill={color} />
            </Svg>
          </Animated.View>
        ))}
      </View>
    </View>
  );
}
