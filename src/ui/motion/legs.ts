/*
 * Chains timed legs into one Animated sequence over a single value, looking up each leg's easing
 * by name.
 */
import { Animated, Easing, type EasingFunction } from 'react-native';

import type { EasingName, MotionLeg } from '@/ui/brand/kissing-hearts-motion';

import { NATIVE_DRIVER } from './native-driver';

export function easingOf(name: EasingName): EasingFunction {
  switch (name) {
    case 'outCubic':
      return Easing.out(Easing.cubic);
    case 'inCubic':
      return Easing.in(Easing.cubic);
    case 'inOutSine':
      return Easing.inOut(Easing.sin);
    case 'inOutQuad':
      return Easing.inOut(Easing.quad);
    case 'outQuad':
      return Easing.out(Easing.quad);
    case 'inQuad':
      return Easing.in(Easing.quad);
  }
}

/** A sequence of timed legs of `value`, with an optional rest held at `restValue` at the end. */
export function legsSequence(
  value: Animated.Value,
  legs: readonly MotionLeg[],
  rest = 0,
  restValue = 0,
): Animated.CompositeAnimation {
  const timed = legs.map((leg) =>
    Animated.timing(value, {
      toValue: leg.to,
      duration: leg.duration,
      easing: easingOf(leg.easing),
      useNativeDriver: NATIVE_DRIVER,
    }),
  );
  // The rest is itself a timing towards restValue, so it holds still only when the last leg ended
  // there. With a last leg to 1, rest 200 and the default restValue 0, the value travels back to 0
  // over those 200 ms. At rest 0 nothing is added.
  if (rest > 0) {
    timed.push(
      Animated.timing(value, {
        toValue: restValue,
        duration: rest,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
  }
  return Animated.sequence(timed);
}
