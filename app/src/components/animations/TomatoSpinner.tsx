/*
 * Layers a turning ring and a pulsing tomato, each driven by its own loop. The reduced-motion
 * setting picks which properties follow a loop and which hold a constant, so the drawing itself is
 * the same in both cases.
 */
import React from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle, Ellipse, G, Path } from 'react-native-svg';
import { useLoop } from './useLoop';
import { useReduceMotion } from '../../platform/motion/useReduceMotion';

const bounce = Easing.inOut(Easing.sin);

/**
 * The waiting animation: a tomato that bobs while a ring of primary colour turns around it. With
 * "reduce motion" nothing moves: the ring stands still and the tomato fades in and out.
 */
export function TomatoSpinner({ size = 200, color = '#DA1045' }: { size?: number; color?: string }) {
  const reduced = useReduceMotion();
  // The default linear easing keeps the turn even, and 0 and 360 degrees look alike, so the
  // restart does not show.
  const turn = useLoop(1200);
  const bob = useLoop(900, bounce);
  const rotate = reduced ? '0deg' : turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The bob is a change of scale, up to 8 % larger and back, not a shift of position. Under
  // reduced motion the same loop drives the opacity instead, down to 0.45 halfway.
  const scale = reduced ? 1 : bob.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.08, 1] });
  const opacity = reduced ? bob.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0.45, 1] }) : 1;
  // Multiplied by 200 / size below, this gives a radius of 84 in the view box at any size above 0.
  // The circumference is then about 528, longer than the 470 of the dash pattern, so a second dash
  // starts at 470 and joins the first: one arc of about 128, near a quarter of the ring.
  const ring = size * 0.42;
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }} testID="animation-tomato-spinner">
      <Animated.View style={{ position: 'absolute', width: size, height: size, transform: [{ rotate }] }}>
        <Svg width={size} height={size} viewBox="0 0 200 200">
          <Circle cx={100} cy={100} r={ring * (200 / size)} stroke="#F3F3F3" strokeWidth={8} fill="none" />
          <Circle
            cx={100}
            cy={100}
            r={ring * (200 / size)}
            stroke={color}
            strokeWidth={8}
            fill="none"
            strokeLinecap="round"
            strokeDasharray="70 400"
          />
        </Svg>
      </Animated.View>
      <Animated.View style={{ opacity, transform: [{ scale }] }}>
        <Svg width={size * 0.5} height={size * 0.5} viewBox="0 0 100 100">
          <Circle cx={50} cy={56} r={34} fill="#E8402F" />
          <Ellipse cx={38} cy={44} rx={9} ry={6} fill="#FFFFFF" opacity={0.35} />
          <G fill="#3C9A3F">
            <Path d="M50 26 L58 16 L56 28 L68 26 L58 33 L50 30 L42 33 L32 26 L44 28 L42 16 Z" />
          </G>
          <Path d="M50 26 C50 20 52 14 56 10" stroke="#2E7D32" strokeWidth={3} fill="none" strokeLinecap="round" />
        </Svg>
      </Animated.View>
    </View>
  );
}
