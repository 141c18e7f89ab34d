import { Easing, withSequence, withTiming, type EasingFunction } from 'react-native-reanimated';

import type { EasingName, MotionLeg } from '@/ui/brand/kissing-hearts-motion';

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

/** A sequence of timed legs, with an optional rest held at `restValue` at the end. */
export function legsSequence(legs: readonly MotionLeg[], rest = 0, restValue = 0) {
  const timed = legs.map((leg) =>
    withTiming(leg.to, { duration: leg.duration, easing: easingOf(leg.easing) }),
  );
  if (rest > 0) timed.push(withTiming(restValue, { duration: rest }));
  return withSequence(...timed);
}
