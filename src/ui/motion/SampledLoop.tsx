import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View, type ViewProps, type ViewStyle } from 'react-native';

import type { MotionLeg } from '@/ui/brand/kissing-hearts-motion';

import { cssAnimationStyle } from './css-motion';
import { easingOf, legsSequence } from './legs';

/** One look of a view; `rotate` in degrees. */
export type SampledFrame = {
  opacity?: number;
  translateX?: number;
  translateY?: number;
  scale?: number;
  rotate?: number;
};

/**
 * A progress value that runs through its legs (then rests at `restValue` for `rest` ms) and starts
 * again for ever, after `delay`; the view takes `look(progress)` at every moment.
 */
export type SampledMotion = {
  legs: readonly MotionLeg[];
  from?: number;
  rest?: number;
  restValue?: number;
  delay?: number;
  look: (progress: number) => SampledFrame;
};

const LOOK_SAMPLES = 40;
const CSS_FRAME_MS = 25;
const REST_EASING = Easing.inOut(Easing.ease);

function transformOf(frame: SampledFrame) {
  const transform: Record<string, unknown>[] = [];
  if (frame.translateX !== undefined) transform.push({ translateX: frame.translateX });
  if (frame.translateY !== undefined) transform.push({ translateY: frame.translateY });
  if (frame.rotate !== undefined) transform.push({ rotate: `${frame.rotate}deg` });
  if (frame.scale !== undefined) transform.push({ scale: frame.scale });
  return transform;
}

/** The look held while the view does not move: the one it starts from. */
export function restingStyle(motion: SampledMotion): ViewStyle {
  const frame = motion.look(motion.from ?? 0);
  const transform = transformOf(frame);
  return {
    ...(frame.opacity !== undefined ? { opacity: frame.opacity } : null),
    ...(transform.length ? { transform } : null),
  } as ViewStyle;
}

/** Where the progress stands `ms` into one round. */
export function progressAt(motion: SampledMotion, ms: number): number {
  let at = motion.from ?? 0;
  let elapsed = 0;
  const legs = [...motion.legs];
  if (motion.rest)
    legs.push({ to: motion.restValue ?? 0, duration: motion.rest, easing: 'inOutQuad' });
  for (const [index, leg] of legs.entries()) {
    const resting = motion.rest !== undefined && index === legs.length - 1;
    if (ms <= elapsed + leg.duration) {
      const share = leg.duration > 0 ? (ms - elapsed) / leg.duration : 1;
      const eased = resting ? REST_EASING(share) : easingOf(leg.easing)(share);
      return at + (leg.to - at) * eased;
    }
    elapsed += leg.duration;
    at = leg.to;
  }
  return at;
}

function roundOf(motion: SampledMotion): number {
  return motion.legs.reduce((sum, leg) => sum + leg.duration, 0) + (motion.rest ?? 0);
}

/** One round as CSS keyframes, sampled in time: the browser plays them with no render per frame. */
export function sampledKeyframes(
  motion: SampledMotion,
): Record<string, Record<string, string | number>> {
  const round = roundOf(motion);
  const count = Math.max(2, Math.ceil(round / CSS_FRAME_MS));
  const frames: Record<string, Record<string, string | number>> = {};
  for (let i = 0; i <= count; i += 1) {
    const look = motion.look(progressAt(motion, (round * i) / count));
    const parts: string[] = [];
    if (look.translateX !== undefined) parts.push(`translateX(${look.translateX}px)`);
    if (look.translateY !== undefined) parts.push(`translateY(${look.translateY}px)`);
    if (look.rotate !== undefined) parts.push(`rotate(${look.rotate}deg)`);
    if (look.scale !== undefined) parts.push(`scale(${look.scale})`);
    frames[`${Math.round((i / count) * 100_000) / 1000}%`] = {
      ...(look.opacity !== undefined ? { opacity: look.opacity } : null),
      ...(parts.length ? { transform: parts.join(' ') } : null),
    };
  }
  return frames;
}

export type SampledLoopViewProps = ViewProps & { motion: SampledMotion; running?: boolean };

// Once it has moved, a stopped view stays where it was stopped.
function useHasRun(running: boolean): boolean {
  const [ran, setRan] = useState(running);
  if (running && !ran) setRan(true);
  return ran;
}

function NativeSampledLoopView({ motion, running = true, style, ...props }: SampledLoopViewProps) {
  const ran = useHasRun(running);
  const [progress] = useState(() => new Animated.Value(motion.from ?? 0));
  useEffect(() => {
    if (!running) return undefined;
    const round = Animated.loop(
      legsSequence(progress, motion.legs, motion.rest, motion.restValue ?? 0),
    );
    const played = motion.delay ? Animated.sequence([Animated.delay(motion.delay), round]) : round;
    played.start();
    return () => played.stop();
    // Started once: a re-render with new colours or sizes must not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [running]);
  const [moving] = useState(() => {
    const values = [motion.from ?? 0, ...motion.legs.map((leg) => leg.to), motion.restValue ?? 0];
    const [low, high] = [Math.min(...values), Math.max(...values)];
    const inputRange = Array.from(
      { length: LOOK_SAMPLES + 1 },
      (_, i) => low + ((high - low) * i) / LOOK_SAMPLES,
    );
    const frames = inputRange.map(motion.look);
    const channel = (key: keyof SampledFrame, unit = '') =>
      progress.interpolate({
        inputRange,
        outputRange: frames.map((frame) =>
          unit ? `${frame[key] ?? 0}${unit}` : (frame[key] ?? 0),
        ),
      } as Animated.InterpolationConfigType);
    const first = frames[0];
    const transform: Record<string, Animated.AnimatedInterpolation<number | string>>[] = [];
    if (first.translateX !== undefined) transform.push({ translateX: channel('translateX') });
    if (first.translateY !== undefined) transform.push({ translateY: channel('translateY') });
    if (first.rotate !== undefined) transform.push({ rotate: channel('rotate', 'deg') });
    if (first.scale !== undefined) transform.push({ scale: channel('scale') });
    return {
      ...(first.opacity !== undefined ? { opacity: channel('opacity') } : null),
      ...(transform.length ? { transform } : null),
    } as Animated.WithAnimatedObject<ViewStyle>;
  });
  return <Animated.View {...props} style={[style, ran ? moving : restingStyle(motion)]} />;
}

function CssSampledLoopView({ motion, running = true, style, ...props }: SampledLoopViewProps) {
  const ran = useHasRun(running);
  const animation = ran
    ? cssAnimationStyle({
        keyframes: sampledKeyframes(motion) as Record<string, ViewStyle>,
        duration: roundOf(motion),
        delay: motion.delay,
        easing: 'linear',
      })
    : restingStyle(motion);
  const paused = ran && !running ? ({ animationPlayState: 'paused' } as ViewStyle) : null;
  return <View {...props} style={[style, animation, paused]} />;
}

/**
 * A view whose look (opacity, shifts, rotation, scale together) follows one progress looping
 * through its legs: on the native driver, and in the browser as its own sampled keyframes.
 */
export const SampledLoopView = Platform.OS === 'web' ? CssSampledLoopView : NativeSampledLoopView;
