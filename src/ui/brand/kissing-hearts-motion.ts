/**
 * Holds the numbers behind the hearts' motion, apart from any component. An intensity becomes a
 * factor k, which sets the timing of the beat and the reach of the hearts' movement. The leg
 * tables say how a progress value travels over time, and the look functions turn that value into
 * positions, scales and opacities for one frame. Those per-frame functions are marked as worklets
 * so they can run on the UI thread, and they depend only on their arguments and constants.
 */
export type KissingHeartsIntensity = 'subtle' | 'normal' | 'energetic';

export type EasingName = 'outCubic' | 'inCubic' | 'inOutSine' | 'inOutQuad' | 'outQuad' | 'inQuad';

/**
 * A leg has no start value: it runs from wherever the leg before it ended, over `duration`
 * milliseconds.
 */
export type MotionLeg = { to: number; duration: number; easing: EasingName };

/**
 * Each factor must stay above zero, because heartbeatCycle divides by it.
 */
const FACTORS: Record<KissingHeartsIntensity, number> = { subtle: 0.5, normal: 1, energetic: 1.5 };

/** Intensity factor k; an unknown intensity counts as "normal". */
export function intensityFactor(intensity?: string): number {
  // The cast only satisfies the type checker; a name without an entry gives undefined, which falls
  // back to 1.
  return FACTORS[intensity as KissingHeartsIntensity] ?? 1;
}

/**
 * The beat: a strong beat, a weaker one, then a pause at rest. The legs lengthen
 * with k while the pause shortens.
 */
export function heartbeatCycle(k: number): { legs: MotionLeg[]; pause: number } {
  // At k 1 the legs take 470 ms and the pause 600, so 1070 in all. At 0.5 it is 235 + 1200 = 1435,
  // at 1.5 it is 705 + 400 = 1105.
  return {
    legs: [
      { to: 1, duration: 120 * k, easing: 'outCubic' },
      { to: 0.3, duration: 100 * k, easing: 'inCubic' },
      { to: 0.8, duration: 100 * k, easing: 'outCubic' },
      { to: 0, duration: 150 * k, easing: 'inCubic' },
    ],
    pause: 600 / k,
  };
}

/**
 * Ends at 0, where it began, so a repeat starts without a jump.
 */
export const GLOW_PULSE_LEGS: MotionLeg[] = [
  { to: 1, duration: 1200, easing: 'inOutSine' },
  { to: 0, duration: 1200, easing: 'inOutSine' },
];

// Rocking opens with a 200 ms rest at 0.
export const WIGGLE_LEGS: MotionLeg[] = [
  { to: 0, duration: 200, easing: 'inOutQuad' },
  { to: 1, duration: 500, easing: 'inOutQuad' },
  { to: -1, duration: 500, easing: 'inOutQuad' },
  { to: 0, duration: 400, easing: 'inOutQuad' },
];

/** Lift in px (upwards), rotation in degrees and scale of the hearts for one frame. */
export function heartsTransform(heartbeat: number, wiggle: number, k: number) {
  'worklet';
  // With both inputs at 0 this is the resting pose. At k 1.5 a full beat gives a lift of 3 and a
  // scale of 1.09.
  return {
    lift: 2 * k * heartbeat,
    rotate: 1.5 * k * wiggle,
    scale: 1 + 0.06 * k * heartbeat,
  };
}

export function glowLook(glowPulse: number) {
  'worklet';
  return { opacity: 0.4 + 0.3 * glowPulse, scale: 1 + 0.15 * glowPulse };
}

/** Piecewise-linear mapping through the listed points, held flat beyond the ends. */
export function piecewise(x: number, points: readonly (readonly [number, number])[]): number {
  'worklet';
  // The points must be in ascending x order, with at least one present, since the first is read
  // unconditionally.
  if (x <= points[0][0]) return points[0][1];
  for (let i = 1; i < points.length; i += 1) {
    const [x1, y1] = points[i];
    if (x <= x1) {
      const [x0, y0] = points[i - 1];
      // For the floating heart's scale at 0.15, between (0, 0.3) and (0.3, 1), this gives 0.3 +
      // 0.7 x 0.15 / 0.3 = 0.65.
      return x1 === x0 ? y1 : y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
    }
  }
  return points[points.length - 1][1];
}

/** Floating hearts rise 40 px whatever the mark's size. */
export const FLOATING_HEART_RISE = 40;

export function floatingHeartLook(p: number, startX: number) {
  'worklet';
  // The sway makes one and a half swings: 4 to the right at p 1/6, 4 to the left at p 0.5, back at
  // startX at p 1. Opacity is 0 at both ends, which hides the jump back to the start.
  return {
    left: startX + 4 * Math.sin(3 * Math.PI * p),
    translateY: -FLOATING_HEART_RISE * p,
    scale: piecewise(p, [
      [0, 0.3],
      [0.3, 1],
      [1, 0.6],
    ]),
    opacity: piecewise(p, [
      [0, 0],
      [0.2, 1],
      [0.8, 1],
      [1, 0],
    ]),
  };
}

export const SPARKLE_LEGS: MotionLeg[] = [
  { to: 1, duration: 400, easing: 'outQuad' },
  { to: 0, duration: 600, easing: 'inQuad' },
];
export const SPARKLE_REST_MS = 800;

export function sparkleLook(s: number) {
  'worklet';
  // Opacity is 0 at s 1 as well as at s 0, so a run up and back down flashes twice. At s 0.5 the
  // scale peaks at 1.3, with a turn of 22.5 degrees.
  return {
    scale: piecewise(s, [
      [0, 0],
      [0.5, 1.3],
      [1, 0.8],
    ]),
    rotate: 45 * s,
    opacity: piecewise(s, [
      [0, 0],
      [0.3, 1],
      [0.7, 1],
      [1, 0],
    ]),
  };
}

export type FloatingHeartSpec = {
  startX: number;
  size: number;
  /**
   * Both names are keys of KissingHeartsPalette.
   */
  color: 'floatingPink' | 'floatingGold';
  duration: number;
  delay: number;
};

/**
 * Starts are 800 ms apart and the durations differ, so the hearts do not rise in step.
 */
export const FLOATING_HEARTS: readonly FloatingHeartSpec[] = [
  { startX: 0.15, size: 10, color: 'floatingPink', duration: 2500, delay: 0 },
  { startX: 0.7, size: 8, color: 'floatingGold', duration: 2200, delay: 800 },
  { startX: 0.4, size: 12, color: 'floatingPink', duration: 2800, delay: 1600 },
  { startX: 0.55, size: 9, color: 'floatingGold', duration: 2400, delay: 2400 },
];

export type SparkleSpec = { x: number; y: number; size: number; delay: number };

export const SPARKLES: readonly SparkleSpec[] = [
  { x: 0.08, y: 0.15, size: 12, delay: 0 },
  { x: 0.85, y: 0.1, size: 10, delay: 600 },
  { x: 0.5, y: 0.02, size: 14, delay: 1200 },
  { x: 0.2, y: 0.5, size: 8, delay: 1800 },
  { x: 0.75, y: 0.45, size: 9, delay: 2400 },
];
