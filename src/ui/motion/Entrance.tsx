import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { cssAnimationStyle } from './css-motion';
import { NATIVE_DRIVER } from './native-driver';

const TRAVEL = 25;
// The web's first frame: too faint to see, yet drawn, so the browser reports the page's first
// contentful paint (a text at opacity 0 never counts as painted).
const FIRST_FRAME_OPACITY = 0.001;

export type EntranceProps = ViewProps & {
  /** Where the block starts before it settles in place. */
  from: 'above' | 'below';
  delay?: number;
  duration: number;
  /** Settles with a spring of about `duration` instead of an eased timing. */
  spring?: boolean;
  style?: StyleProp<ViewStyle>;
};

// A spring with half critical damping whose natural period is the duration.
function springOver(duration: number) {
  const omega = (2 * Math.PI) / (duration / 1000);
  return { stiffness: omega * omega, damping: omega, mass: 1 };
}

function NativeEntrance({
  from,
  delay = 0,
  duration,
  spring = false,
  style,
  ...viewProps
}: EntranceProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const settle = spring
      ? Animated.spring(progress, {
          toValue: 1,
          ...springOver(duration),
          useNativeDriver: NATIVE_DRIVER,
        })
      : Animated.timing(progress, {
          toValue: 1,
          duration,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: NATIVE_DRIVER,
        });
    const entrance = Animated.sequence([Animated.delay(delay), settle]);
    entrance.start();
    return () => entrance.stop();
    // Played once: later renders do not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const motion = {
    opacity: progress.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    }),
    transform: [
      {
        translateY: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [from === 'above' ? -TRAVEL : TRAVEL, 0],
        }),
      },
    ],
  };

  return <Animated.View {...viewProps} style={[style, motion]} />;
}

// The browser plays it; a slight overshoot stands in for the spring.
function CssEntrance({
  from,
  delay = 0,
  duration,
  spring = false,
  style,
  ...viewProps
}: EntranceProps) {
  const animation = cssAnimationStyle({
    keyframes: {
      // Keyframes skip the style sheet's own transform conversion, so the transform is CSS.
      '0%': {
        opacity: FIRST_FRAME_OPACITY,
        transform: `translateY(${from === 'above' ? -TRAVEL : TRAVEL}px)`,
      },
      '100%': { opacity: 1, transform: 'translateY(0px)' },
    },
    duration,
    delay,
    easing: spring ? 'cubic-bezier(0.34, 1.4, 0.64, 1)' : 'cubic-bezier(0.45, 0, 0.55, 1)',
    once: true,
  });
  return <View {...viewProps} style={[style, animation]} />;
}

/** Fades a block in while it moves a short way into place, once, when first shown. */
export const Entrance = Platform.OS === 'web' ? CssEntrance : NativeEntrance;
