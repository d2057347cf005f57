import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { motion } from '../../platform/motion';

/**
 * A value running from 0 to 1 over `duration`, again and again while the component is shown.
 * Drive only transform and opacity with it: the loop runs on the native thread, so it keeps
 * turning while JavaScript is busy (a payment being sent, a screen being built).
 */
export function useLoop(duration: number, easing: (t: number) => number = Easing.linear): Animated.Value {
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(value, { toValue: 1, duration, easing, useNativeDriver: motion.nativeDriver }));
    loop.start();
    return () => loop.stop();
  }, [value, duration, easing]);
  return value;
}
