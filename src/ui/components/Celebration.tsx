/*
 * Plays a one-time burst of dots from a given point. Each dot derives its colour and delay from
 * its index and its random path from state, then runs one animation when it mounts. Nothing here
 * reports the end or removes the dots, which stay mounted at zero opacity, so playing it again
 * takes a fresh mount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { NATIVE_DRIVER } from '../motion/native-driver';
import { librarySpring } from '../motion/springs';

export type CelebrationProps = {
  centerX?: number;
  centerY?: number;
  particleCount?: number;
};

export const CELEBRATION_PALETTE = [
  '#E91E63',
  '#FF5C8D',
  '#4CAF50',
  '#FFD700',
  '#2196F3',
  '#FF9800',
] as const;
/**
 * With the default 20 dots the last one starts after 19 * 30 = 570 ms.
 */
export const DOT_STAGGER_MS = 30;
// Each dot's pop from nothing; the mass is the library's default.
export const DOT_POP_SPRING = librarySpring({ damping: 10, stiffness: 150 });

/** Colour and start delay of dot `k`, counting from 0. */
export function celebrationDot(k: number) {
  // The index wraps around the six colours: dot 7 takes the second colour, as 7 % 6 = 1, and waits
  // 210 ms.
  return { color: CELEBRATION_PALETTE[k % CELEBRATION_PALETTE.length], delay: DOT_STAGGER_MS * k };
}

function Dot({ x, y, k }: { x: number; y: number; k: number }) {
  const { color, delay } = celebrationDot(k);
  // Drawn once, when the dot is first shown.
  const [{ drift, peak }] = useState(() => ({
    drift: Math.random() * 200 - 100,
    peak: 100 + Math.random() * 100,
  }));
  // Kept in state so that a rerender goes on with the same animated values instead of starting
  // again from zero.
  const [{ scale, dx, dy, opacity }] = useState(() => ({
    scale: new Animated.Value(0),
    dx: new Animated.Value(0),
    dy: new Animated.Value(0),
    opacity: new Animated.Value(0),
  }));

  useEffect(() => {
    const timed = (
      value: Animated.Value,
      toValue: number,
      duration: number,
      easing = Easing.inOut(Easing.quad),
    ) => Animated.timing(value, { toValue, duration, easing, useNativeDriver: NATIVE_DRIVER });
    // After its delay a dot moves, grows and fades in parallel. The vertical path (400 + 600 ms)
    // and the fade (100 + 600 + 300 ms) both take 1000 ms, so it vanishes as the fall ends. With a
    // peak of 140 it rises to -140 and ends at +10, slightly below its start.
    const burst = Animated.sequence([
      Animated.delay(delay),
      Animated.parallel([
        Animated.spring(scale, { toValue: 1, ...DOT_POP_SPRING, useNativeDriver: NATIVE_DRIVER }),
        timed(dx, drift, 800, Easing.out(Easing.quad)),
        Animated.sequence([
          timed(dy, -peak, 400, Easing.out(Easing.quad)),
          timed(dy, -peak + 150, 600, Easing.in(Easing.quad)),
        ]),
        Animated.sequence([timed(opacity, 1, 100), Animated.delay(600), timed(opacity, 0, 300)]),
      ]),
    ]);
    burst.start();
    // Stops a burst that is still running, or still waiting on its delay, when the dot unmounts.
    return () => burst.stop();
  }, [delay, drift, peak, scale, dx, dy, opacity]);

  // Motion uses transforms and opacity, which the native driver can animate; left and top stay
  // fixed.
  const style = {
    opacity,
    transform: [{ translateX: dx }, { translateY: dy }, { scale }],
  };
  return (
    <Animated.View
      testID="celebration-dot"
      style={[styles.dot, { left: x, top: y, backgroundColor: color }, style]}
    />
  );
}

/** A burst of small coloured dots flying up from one point and falling away. */
export function Celebration({ centerX = 0, centerY = 0, particleCount = 20 }: CelebrationProps) {
  // The layer covers its parent but lets touches through to what lies below. A negative particle
  // count is raised to 0 and draws no dots.
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="celebration">
      {Array.from({ length: Math.max(0, particleCount) }, (_, k) => (
        <Dot key={k} k={k} x={centerX} y={centerY} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', width: 8, height: 8, borderRadius: 4 },
});
