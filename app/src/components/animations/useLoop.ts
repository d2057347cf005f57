import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

/** A value running from 0 to 1 over `duration`, again and again while the component is shown. */
export function useLoop(duration: number, easing: (t: number) => number = Easing.linear): Animated.Value {
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(value, { toValue: 1, duration, easing, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [value, duration, easing]);
  return value;
}
