/*
 * Draws a vertical gradient with three drifting orbs and eight rising particles over it, coloured
 * by the resolved theme. The window size is read once and turned into orb specs held in state,
 * while particle positions come from a constant table and that same width. Each orb or particle
 * turns its numbers into leg lists, pairs of target and milliseconds, and hands them to nested
 * `LoopView`s, one per animated channel. A theme change swaps colours alone; the leg values and
 * delays stay equal.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Dimensions, StyleSheet, View, type DimensionValue } from 'react-native';

import { useAppTheme, type ResolvedTheme } from '@/core/theme/theme-mode';

import { LoopView, type LoopLeg, type LoopMotion } from '../motion/Loop';

/**
 * Stops run from top to bottom, as the gradient is drawn from y 0 to y 1.
 */
export const AUTH_BACKGROUND_GRADIENT: Record<ResolvedTheme, readonly [string, string, string]> = {
  light: ['#fff4f8', '#ffffff', '#fef0f6'],
  dark: ['#0c0c10', '#180a1e', '#0c0c10'],
};

type Insets = { top?: number; left?: number; right?: number; bottom?: number };

/**
 * Carries both theme colours, so a spec can be computed once and outlive a theme switch; the
 * renderer picks one colour each time.
 */
export type AuroraOrbSpec = Insets & {
  size: number;
  color: Record<ResolvedTheme, string>;
  pulseDuration: number;
  driftX: number;
  driftY: number;
  delay: number;
};

/** The three orbs, bottom to top; orb 3 is placed from the window size at first load. */
export function auroraOrbs(width: number, height: number): AuroraOrbSpec[] {
  // The first two orbs hang from window edges with negative offsets, so part of each lies outside
  // and is clipped by the backdrop. The third needs the size: a 400 by 800 window puts it at top
  // 240, left 100.
  return [
    {
      size: 420,
      top: -110,
      right: -100,
      color: { light: 'rgba(233,30,99,0.10)', dark: 'rgba(233,30,99,0.22)' },
      pulseDuration: 5500,
      driftX: 22,
      driftY: 16,
      delay: 0,
    },
    {
      size: 320,
      bottom: -90,
      left: -90,
      color: { light: 'rgba(255,92,141,0.07)', dark: 'rgba(156,39,176,0.12)' },
      pulseDuration: 6800,
      driftX: 16,
      driftY: 22,
      delay: 700,
    },
    {
      size: 220,
      top: 0.3 * height,
      left: 0.25 * width,
      color: { light: 'rgba(233,30,99,0.05)', dark: 'rgba(255,92,141,0.07)' },
      pulseDuration: 8200,
      driftX: 32,
      driftY: 24,
      delay: 400,
    },
  ];
}

export const AUTH_PARTICLE_COLOR: Record<ResolvedTheme, string> = {
  light: 'rgba(233,30,99,0.22)',
  dark: 'rgba(255,100,155,0.60)',
};

/** left is a fraction of the window width. */
export const AUTH_PARTICLES = [
  { left: 0.07, size: 5, rise: 400, duration: 5500, delay: 0 },
  { left: 0.22, size: 3, rise: 330, duration: 7000, delay: 1200 },
  { left: 0.4, size: 6, rise: 460, duration: 6200, delay: 600 },
  { left: 0.56, size: 4, rise: 370, duration: 8000, delay: 2100 },
  { left: 0.7, size: 3, rise: 420, duration: 5200, delay: 900 },
  { left: 0.86, size: 5, rise: 350, duration: 7500, delay: 3200 },
  { left: 0.33, size: 4, rise: 290, duration: 6800, delay: 1800 },
  { left: 0.64, size: 3, rise: 440, duration: 5800, delay: 4000 },
] as const;

/** Legs (target, duration) of an orb's drift loops for pulse period P. */
export function orbDriftLegs(pulseDuration: number, driftX: number, driftY: number) {
  const p = pulseDuration;
  // Each list ends on the value its channel starts from (scale 1, shifts 0), so a repeat begins
  // without a jump. The sums differ, 2P, 4P and 3.5P, so the three line up again only after 28P;
  // for P = 5500 one round takes 11000, 22000 and 19250 ms.
  return {
    scale: [
      [1.2, p],
      [1, p],
    ],
    x: [
      [driftX, 1.7 * p],
      [-0.4 * driftX, 1.3 * p],
      [0, p],
    ],
    y: [
      [driftY, 1.5 * p],
      [-0.5 * driftY, 1.2 * p],
      [0, 0.8 * p],
    ],
  } as const;
}

/** A particle's fade legs add up to its rise duration. */
export function particleFadeLegs(duration: number) {
  // The 500 ms fade-in and 300 ms fade-out are fixed and the middle leg takes the rest: 5500 gives
  // 500 + 4700 + 300. The duration must stay above 800 or the middle leg has no positive length;
  // the shortest in the table, 5200, leaves 4400.
  return [
    [0.9, 500],
    [0.7, duration - 800],
    [0, 300],
  ] as const;
}

export type AuroraOrbProps = Insets & {
  size: number;
  color: string;
  pulseDuration?: number;
  driftX?: number;
  driftY?: number;
  delay?: number;
};

/**
 * Nests the channels from outside in as opacity, scale, x shift and y shift. The outer view holds
 * position and size, the inner ones fill it, and the innermost paints the disc, so the colour
 * moves with all of them.
 */
export function AuroraOrb({
  size,
  color,
  top,
  left,
  right,
  bottom,
  pulseDuration = 5000,
  driftX = 20,
  driftY = 14,
  delay = 0,
}: AuroraOrbProps) {
  const legs = orbDriftLegs(pulseDuration, driftX, driftY);
  // `from` has to match the last target of the legs passed in, otherwise the loop would jump at
  // each repeat.
  const drift = (channel: LoopMotion['channel'], from: number, of: readonly LoopLeg[]) =>
    ({ channel, from, legs: of, easing: 'inOutSine', delay }) as const;
  // Marked `once`, unlike the drifts, because its single leg ends at 1 rather than back at 0. It
  // shares their delay, so the orb is invisible until its motion starts.
  const fadeIn: LoopMotion = {
    channel: 'opacity',
    from: 0,
    legs: [[1, 1800]],
    easing: 'outQuad',
    delay,
    once: true,
  };

  // One view per channel: the three drifts have periods of their own.
  return (
    <LoopView
      testID="auth-aurora-orb"
      motion={fadeIn}
      style={{ position: 'absolute', top, left, right, bottom, width: size, height: size }}
    >
      <LoopView motion={drift('scale', 1, legs.scale)} style={StyleSheet.absoluteFill}>
        <LoopView motion={drift('translateX', 0, legs.x)} style={StyleSheet.absoluteFill}>
          <LoopView
            testID="auth-aurora-orb-face"
            motion={drift('translateY', 0, legs.y)}
            style={[StyleSheet.absoluteFill, { borderRadius: size / 2, backgroundColor: color }]}
          />
        </LoopView>
      </LoopView>
    </LoopView>
  );
}

export type FloatingParticleProps = {
  x: DimensionValue;
  size: number;
  color: string;
  duration: number;
  delay: number;
  riseY: number;
};

/**
 * Fade and rise get the same delay and the same total duration, which keeps them in step: opacity
 * is back at 0 just as the rise ends, hiding the return to the bottom. Changing one length without
 * the other would show that jump.
 */
export function FloatingParticle({
  x,
  size,
  color,
  duration,
  delay,
  riseY,
}: FloatingParticleProps) {
  const fade: LoopMotion = {
    channel: 'opacity',
    from: 0,
    legs: particleFadeLegs(duration),
    easing: 'inOutQuad',
    delay,
  };
  // Negative because y grows downwards. The single leg does not come back to 0, so the loop
  // restarts from the bottom.
  const rise: LoopMotion = {
    channel: 'translateY',
    from: 0,
    legs: [[-riseY, duration]],
    easing: 'linear',
    delay,
  };
  return (
    <LoopView
      testID="auth-floating-particle"
      motion={fade}
      style={{ position: 'absolute', left: x, bottom: 60, width: size, height: size }}
    >
      <LoopView
        testID="auth-floating-particle-face"
        motion={rise}
        style={[StyleSheet.absoluteFill, { borderRadius: size / 2, backgroundColor: color }]}
      />
    </LoopView>
  );
}

/** Full-screen animated backdrop of the account screens, in the app's resolved theme. */
export function AuthBackground() {
  const { theme } = useAppTheme();
  // Read once: a later rotation or resize does not move the pieces.
  const [{ width, height }] = useState(() => Dimensions.get('window'));
  // Kept in state so that renders reuse the same specs. Recomputing them from a new size would
  // move the third orb.
  const [orbs] = useState(() => auroraOrbs(width, height));

  // Children paint in order, so the gradient must come first and the particles last. Touches pass
  // through to whatever lies beneath.
  return (
    <View pointerEvents="none" style={styles.fill} testID="auth-background">
      <LinearGradient
        colors={AUTH_BACKGROUND_GRADIENT[theme]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {orbs.map(({ color, ...orb }, index) => (
        <AuroraOrb key={index} {...orb} color={color[theme]} />
      ))}
      {AUTH_PARTICLES.map((particle, index) => (
        <FloatingParticle
          key={index}
          x={particle.left * width}
          size={particle.size}
          color={AUTH_PARTICLE_COLOR[theme]}
          duration={particle.duration}
          delay={particle.delay}
          riseY={particle.rise}
        />
      ))}
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts off the orb parts that reach past the edges.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
