/*
 * Draws the animated background of the splash in layers: three full-screen gradients at the back,
 * four drifting orbs above them, then two expanding rings and a pulsing glow in the centre. Each
 * part owns its animated values and starts its own loop on mount, so they run independently. Sizes
 * and positions of orbs and rings follow the window width and height.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colorTokens } from '@/ui/theme/ui-kit-config';

import { splashStyles } from './splash-styles';
import { native, timing, useAnimatedValue, useLoop } from './use-loop';

const GRADIENTS = [
  [colorTokens.splashGlow1Start, colorTokens.splashGlow1End],
  [colorTokens.splashGlow2Start, colorTokens.splashGlow2End],
  [colorTokens.splashGlow3Start, colorTokens.splashGlow3End],
] as const;
const FADE_MS = 1600;
const PAUSE_MS = 200;
const RING_MS = 2400;

/** Cross-fades the three background gradients in turn, for ever. */
function useGradientCycle(): Animated.Value[] {
  // Only the first gradient starts visible. The state initialiser runs once, so the same values
  // survive later renders.
  const [layers] = useState(() =>
    GRADIENTS.map((_, index) => new Animated.Value(index === 0 ? 1 : 0)),
  );
  useEffect(() => {
    const steps = layers.map((layer, index) => {
      // The modulo leads the last gradient back to the first: with three layers, index 2 fades
      // into index 0. The round therefore ends in the state it began with and can repeat without a
      // jump, every 3 × (1600 + 200) = 5400 ms.
      const next = layers[(index + 1) % layers.length];
      return Animated.sequence([
        Animated.parallel([timing(layer, 0, FADE_MS), timing(next, 1, FADE_MS)]),
        Animated.delay(PAUSE_MS),
      ]);
    });
    Animated.loop(Animated.sequence(steps)).start();
  }, [layers]);
  return layers;
}

function Ring({ size, delay }: { size: number; delay: number }) {
  const progress = useAnimatedValue(0);
  useEffect(() => {
    // The delay sits outside the loop, so it is waited for once and the ring keeps that offset. A
    // second ring delayed by 1200 of 2400 ms stays half a cycle behind the first.
    Animated.sequence([
      Animated.delay(delay),
      Animated.loop(
        Animated.timing(progress, {
          toValue: 1,
          duration: RING_MS,
          easing: Easing.out(Easing.ease),
          ...native,
        }),
      ),
    ]).start();
  }, [delay, progress]);
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1.4] });
  // The ring is fully transparent at the end of a cycle, which hides its jump back to half size.
  // Midway it has scale 0.95 and opacity 0.35.
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0.7, 0] });
  return (
    <Animated.View
      style={[
        styles.ring,
        { width: size, height: size, borderRadius: size / 2, opacity, transform: [{ scale }] },
      ]}
    />
  );
}

type OrbSpec = {
  size: number;
  top: number;
  left: number;
  color: string;
  /**
   * Drift to either side of the resting place, so a dx of 14 covers 28 in all.
   */
  dx: number;
  dy: number;
  ms: number;
  delay: number;
};

function Orb({ orb }: { orb: OrbSpec }) {
  const x = useLoop(-orb.dx, orb.dx, orb.ms, orb.delay);
  // The vertical drift runs the opposite way, starts 300 ms later and takes 600 ms longer, so the
  // two axes fall out of step and the orb does not just slide along one line.
  const y = useLoop(orb.dy, -orb.dy, orb.ms + 600, orb.delay + 300);
  return (
    <Animated.View
      style={[
        styles.orb,
        {
          width: orb.size,
          height: orb.size,
          borderRadius: orb.size / 2,
          top: orb.top,
          left: orb.left,
          backgroundColor: orb.color,
          transform: [{ translateX: x }, { translateY: y }],
        },
      ]}
    />
  );
}

/** The splash's moving background: the gradients in turn, drifting orbs, two rings and a glow. */
export function SplashBackdrop() {
  const { width, height } = useWindowDimensions();
  const layers = useGradientCycle();
  // Scale and opacity share one duration, so the glow brightens as it grows.
  const glowScale = useLoop(1, 1.18, 1800);
  const glowOpacity = useLoop(0.55, 1, 1800);
  // Orbs may reach past the screen edge: on a window 400 wide the first is 420 across, at left
  // -140 and top -180.
  const orbs: OrbSpec[] = [
    {
      size: width * 1.05,
      top: -width * 0.45,
      left: -width * 0.35,
      color: 'rgba(142, 68, 173, 0.35)',
      dx: 14,
      dy: 10,
      ms: 4200,
      delay: 0,
    },
    {
      size: width * 0.8,
      top: height * 0.55,
      left: width * 0.4,
      color: 'rgba(233, 30, 99, 0.28)',
      dx: 12,
      dy: 16,
      ms: 4800,
      delay: 400,
    },
    {
      size: width * 0.55,
      top: height * 0.18,
      left: width * 0.62,
      color: 'rgba(255, 92, 141, 0.22)',
      dx: 16,
      dy: 8,
      ms: 3600,
      delay: 800,
    },
    {
      size: width * 0.7,
      top: height * 0.7,
      left: -width * 0.3,
      color: 'rgba(155, 89, 182, 0.3)',
      dx: 10,
      dy: 12,
      ms: 4800,
      delay: 900,
    },
  ];
  const ringSize = width * 0.82;

  return (
    <>
      {GRADIENTS.map((colors, index) => (
        <Animated.View key={index} style={[StyleSheet.absoluteFill, { opacity: layers[index] }]}>
          <LinearGradient
            colors={colors}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ))}
      {orbs.map((orb, index) => (
        <Orb key={index} orb={orb} />
      ))}
      <View style={splashStyles.centre} pointerEvents="none">
        <Ring size={ringSize} delay={0} />
        <Ring size={ringSize} delay={RING_MS / 2} />
        <Animated.View
          style={[styles.glow, { opacity: glowOpacity, transform: [{ scale: glowScale }] }]}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  orb: { position: 'absolute' },
  ring: { position: 'absolute', borderWidth: 1, borderColor: 'rgba(255, 255, 255, 0.35)' },
  glow: {
    position: 'absolute',
    width: 320,
    height: 320,
    borderRadius: 160,
    backgroundColor: 'rgba(255, 92, 141, 0.18)',
  },
});
