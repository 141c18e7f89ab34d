import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from '@/ui/motion/native-driver';

/** One animated number for the life of the component (the web build lacks React Native's own hook). */
export function useAnimatedValue(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}

/** An animated number that swings between two values for ever, after an optional delay. */
export function useLoop(from: number, to: number, duration: number, delay = 0): Animated.Value {
  const value = useAnimatedValue(from);
  useEffect(() => {
    const ease = Easing.inOut(Easing.sin);
    Animated.sequence([
      Animated.delay(delay),
      Animated.loop(
        Animated.sequence([
          Animated.timing(value, {
            toValue: to,
            duration,
            easing: ease,
            useNativeDriver: NATIVE_DRIVER,
          }),
          Animated.timing(value, {
            toValue: from,
            duration,
            easing: ease,
            useNativeDriver: NATIVE_DRIVER,
          }),
        ]),
      ),
    ]).start();
    // Started once for the life of the splash, as its ambient motion.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}

export const native = { useNativeDriver: NATIVE_DRIVER } as const;

/** A native-driven move of `value` to `toValue`, after an optional delay. */
export function timing(value: Animated.Value, toValue: number, duration: number, delay = 0) {
  return Animated.timing(value, { toValue, duration, delay, ...native });
}
