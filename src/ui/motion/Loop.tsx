import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  View,
  type EasingFunction,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { cssAnimationStyle, type CssAnimation } from './css-motion';
import { NATIVE_DRIVER } from './native-driver';

export type LoopChannel = 'opacity' | 'scale' | 'translateX' | 'translateY';

export type LoopEasing = 'linear' | 'inOutEase' | 'outEase' | 'inOutSine' | 'inOutQuad' | 'outQuad';

/** Where the value goes next, and in how many milliseconds. */
export type LoopLeg = readonly [to: number, ms: number];

export type LoopMotion = {
  channel: LoopChannel;
  from: number;
  legs: readonly LoopLeg[];
  easing: LoopEasing;
  /** Before the first leg; the value rests at `from` meanwhile. */
  delay?: number;
  /** Plays the legs once and keeps the last value, instead of starting over from `from` forever. */
  once?: boolean;
  /** Where the first round starts when that differs from `from`; later rounds start at `from`. */
  start?: number;
};

const EASINGS: Record<LoopEasing, EasingFunction> = {
  linear: Easing.linear,
  inOutEase: Easing.inOut(Easing.ease),
  outEase: Easing.out(Easing.ease),
  inOutSine: Easing.inOut(Easing.sin),
  inOutQuad: Easing.inOut(Easing.quad),
  outQuad: Easing.out(Easing.quad),
};

// The same curves for the browser's own animation engine.
const CSS_EASINGS: Record<LoopEasing, string> = {
  linear: 'linear',
  inOutEase: 'cubic-bezier(0.42, 0, 0.58, 1)',
  outEase: 'cubic-bezier(0, 0, 0.58, 1)',
  inOutSine: 'cubic-bezier(0.37, 0, 0.63, 1)',
  inOutQuad: 'cubic-bezier(0.45, 0, 0.55, 1)',
  outQuad: 'cubic-bezier(0.5, 1, 0.89, 1)',
};

function channelStyle(channel: LoopChannel, value: Animated.Value): ViewStyle {
  // Animated views take the animated value where a number goes.
  const at = value as unknown as number;
  switch (channel) {
    case 'opacity':
      return { opacity: at };
    case 'scale':
      return { transform: [{ scale: at }] };
    case 'translateX':
      return { transform: [{ translateX: at }] };
    case 'translateY':
      return { transform: [{ translateY: at }] };
  }
}

/** A motion from `from` to `to` and back over `ms` each way, for ever. */
export function backAndForth(
  channel: LoopChannel,
  from: number,
  to: number,
  ms: number,
  easing: LoopEasing,
): LoopMotion {
  return {
    channel,
    from,
    legs: [
      [to, ms],
      [from, ms],
    ],
    easing,
  };
}

// Keyframes skip the style sheet's own transform conversion, so a transform is written as CSS.
function cssFrame(channel: LoopChannel, value: number): ViewStyle {
  if (channel === 'opacity') return { opacity: value };
  return { transform: channel === 'scale' ? `scale(${value})` : `${channel}(${value}px)` };
}

/** The motion as CSS keyframes: `from` at 0 %, each leg's target where its time ends. */
export function loopKeyframes(motion: LoopMotion): Record<string, ViewStyle> {
  const total = motion.legs.reduce((sum, [, ms]) => sum + ms, 0);
  const frames: Record<string, ViewStyle> = { '0%': cssFrame(motion.channel, motion.from) };
  let elapsed = 0;
  for (const [to, ms] of motion.legs) {
    elapsed += ms;
    const at = total > 0 ? Math.round((elapsed / total) * 100_000) / 1000 : 100;
    frames[`${at}%`] = cssFrame(motion.channel, to);
  }
  return frames;
}

function animationOf(value: Animated.Value, motion: LoopMotion): Animated.CompositeAnimation {
  const legs = motion.legs.map(([toValue, duration]) =>
    Animated.timing(value, {
      toValue,
      duration,
      easing: EASINGS[motion.easing],
      useNativeDriver: NATIVE_DRIVER,
    }),
  );
  const played = legs.length === 1 ? legs[0] : Animated.sequence(legs);
  let body = motion.once ? played : Animated.loop(played);
  // A first round from its own start, then the rounds from `from`.
  if (motion.start !== undefined && !motion.once) body = Animated.sequence([played, body]);
  return motion.delay ? Animated.sequence([Animated.delay(motion.delay), body]) : body;
}

function NativeLoopView({ motion, style, ...props }: LoopViewProps) {
  const [value] = useState(() => {
    // Made at `from`: a loop's round starts again at the value it was made with.
    const made = new Animated.Value(motion.from);
    if (motion.start !== undefined) made.setValue(motion.start);
    return made;
  });
  useEffect(() => {
    const animation = animationOf(value, motion);
    animation.start();
    return () => animation.stop();
    // Started once: a re-render with new colours or sizes must not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <Animated.View {...props} style={[style, channelStyle(motion.channel, value)]} />;
}

/** The browser animations of a motion: with its own `start`, a first round, then the rounds from `from`. */
export function loopAnimations(motion: LoopMotion): CssAnimation[] {
  const round = motion.legs.reduce((sum, [, ms]) => sum + ms, 0);
  const loop: CssAnimation = {
    keyframes: loopKeyframes(motion),
    duration: round,
    delay: motion.delay,
    easing: CSS_EASINGS[motion.easing],
    once: motion.once,
  };
  if (motion.start === undefined || motion.once) return [loop];
  return [
    { ...loop, keyframes: loopKeyframes({ ...motion, from: motion.start }), once: true },
    { ...loop, delay: (motion.delay ?? 0) + round, unheld: true },
  ];
}

function CssLoopView({ motion, style, ...props }: LoopViewProps) {
  return <View {...props} style={[style, cssAnimationStyle(...loopAnimations(motion))]} />;
}

export type LoopViewProps = ViewProps & { motion: LoopMotion };

/**
 * A view that keeps moving one channel (opacity, scale or a shift) through its legs; nest views for
 * more channels. On the web the browser animates it: driven from JavaScript, every frame would be a
 * React render, and a screen waiting behind a looping loader would never get its turn to render.
 */
export const LoopView = Platform.OS === 'web' ? CssLoopView : NativeLoopView;
