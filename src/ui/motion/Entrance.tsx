import { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { cssAnimationStyle } from './css-motion';
import { NATIVE_DRIVER } from './native-driver';
import {
  LIBRARY_EASING,
  LIBRARY_SPRING,
  librarySpring,
  springCssEasing,
  springFigures,
} from './springs';

const TRAVEL = 25;
// The web's first frame: too faint to see, yet drawn, so the browser reports the page's first
// contentful paint (a text at opacity 0 never counts as painted).
const FIRST_FRAME_OPACITY = 0.001;

export type EntranceProps = ViewProps & {
  /** Where the block starts before it settles in place. */
  from: 'above' | 'below';
  delay?: number;
  duration: number;
  /** Settles with the library's default spring (which takes its own time) instead of `duration`'s eased timing. */
  spring?: boolean;
  style?: StyleProp<ViewStyle>;
};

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
          ...librarySpring(),
          useNativeDriver: NATIVE_DRIVER,
        })
      : Animated.timing(progress, {
          toValue: 1,
          duration,
          easing: LIBRARY_EASING,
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

// The browser plays the spring's own path, sampled from its equation.
const SPRING_CSS = {
  easing: springCssEasing(LIBRARY_SPRING),
  duration: Math.round(springFigures(LIBRARY_SPRING, 0, 1).stop * 1000),
};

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
    duration: spring ? SPRING_CSS.duration : duration,
    delay,
    easing: spring ? SPRING_CSS.easing : 'cubic-bezier(0.45, 0, 0.55, 1)',
    once: true,
  });
  return <View {...viewProps} style={[style, animation]} />;
}

/** Fades a block in while it moves a short way into place, once, when first shown. */
export const Entrance = Platform.OS === 'web' ? CssEntrance : NativeEntrance;
