import { Easing } from 'react-native';

export type SpringConstants = { damping: number; stiffness: number; mass: number };

/**
 * The animation library's spring, which the motion was designed with: critically damped, at rest
 * in about 0.8 s, never past its target. Constants a caller leaves out come from here.
 */
export const LIBRARY_SPRING: SpringConstants = { damping: 120, stiffness: 900, mass: 4 };

// That library stops a spring once its energy has fallen below this share of the starting energy.
const REST_ENERGY = 6e-9;

/** The library's default curve for a timed animation. */
export const LIBRARY_EASING = Easing.inOut(Easing.quad);

export type SpringConfig = SpringConstants & {
  overshootClamping: false;
  restDisplacementThreshold: number;
  restSpeedThreshold: number;
};

/**
 * `Animated.spring` settings for the library's spring with the given constants (the rest from its
 * defaults), over a move of `range` units: `Animated` stops at fixed thresholds, which for a
 * progress of 0 → 1 would cut the spring off early, so they follow the library's energy rule.
 */
export function librarySpring(given: Partial<SpringConstants> = {}, range = 1): SpringConfig {
  const spring = { ...LIBRARY_SPRING, ...given };
  const share = Math.sqrt(REST_ENERGY) * Math.abs(range);
  return {
    ...spring,
    overshootClamping: false,
    restDisplacementThreshold: share,
    restSpeedThreshold: share * Math.sqrt(spring.stiffness / spring.mass),
  };
}

/**
 * Where a spring released at rest from `from` stands after `t` seconds on its way to `to`, and how
 * fast it moves: the closed-form solution of the damped oscillator, as both libraries step it.
 */
export function springAt(
  { damping, stiffness, mass }: SpringConstants,
  from: number,
  to: number,
  t: number,
): { value: number; velocity: number } {
  const x0 = from - to;
  const omega0 = Math.sqrt(stiffness / mass);
  const zeta = damping / (2 * Math.sqrt(stiffness * mass));
  if (zeta < 1) {
    const omega1 = omega0 * Math.sqrt(1 - zeta * zeta);
    const envelope = Math.exp(-zeta * omega0 * t);
    const cos = Math.cos(omega1 * t);
    const sin = Math.sin(omega1 * t);
    const x = envelope * (x0 * cos + ((zeta * omega0 * x0) / omega1) * sin);
    const v = -zeta * omega0 * x + envelope * (-omega1 * x0 * sin + zeta * omega0 * x0 * cos);
    return { value: to + x, velocity: v };
  }
  if (zeta === 1) {
    const envelope = Math.exp(-omega0 * t);
    return {
      value: to + envelope * x0 * (1 + omega0 * t),
      velocity: -envelope * x0 * omega0 * omega0 * t,
    };
  }
  const root = omega0 * Math.sqrt(zeta * zeta - 1);
  const r1 = -zeta * omega0 + root;
  const r2 = -zeta * omega0 - root;
  const b = (-r1 * x0) / (r2 - r1);
  const a = x0 - b;
  return {
    value: to + a * Math.exp(r1 * t) + b * Math.exp(r2 * t),
    velocity: a * r1 * Math.exp(r1 * t) + b * r2 * Math.exp(r2 * t),
  };
}

export type SpringFigures = {
  /** The value furthest past `to` (or `to` itself when it never passes it). */
  peak: number;
  /** How far past `to` it goes, as a share of the move. */
  overshoot: number;
  /** Seconds until it stays within 1 % of the move of `to`. */
  settle: number;
  /** Seconds until the library would stop it (its energy rule). */
  stop: number;
};

/** The figures of a spring's move from `from` to `to`, read off its own equation every millisecond. */
export function springFigures(spring: SpringConstants, from: number, to: number): SpringFigures {
  const range = Math.abs(to - from);
  const way = Math.sign(to - from);
  const startEnergy = spring.stiffness * range * range;
  let peak = to;
  let settle = 0;
  let stop = 0;
  for (let ms = 1; ms <= 20_000; ms += 1) {
    const { value, velocity } = springAt(spring, from, to, ms / 1000);
    if ((value - peak) * way > 0) peak = value;
    if (Math.abs(value - to) > 0.01 * range) settle = ms / 1000;
    const energy = spring.stiffness * (value - to) ** 2 + spring.mass * velocity * velocity;
    if (!stop && energy <= REST_ENERGY * startEnergy) stop = ms / 1000;
  }
  return { peak, overshoot: range ? Math.abs(peak - to) / range : 0, settle, stop };
}

/**
 * The spring's path from 0 to 1 as a CSS `linear()` timing function, for the browser to play over
 * `springFigures(spring, 0, 1).stop` seconds.
 */
export function springCssEasing(spring: SpringConstants, points = 40): string {
  const { stop } = springFigures(spring, 0, 1);
  const stops: string[] = [];
  for (let i = 0; i <= points; i += 1) {
    const value = i === points ? 1 : springAt(spring, 0, 1, (stop * i) / points).value;
    stops.push(String(Math.round(value * 10_000) / 10_000));
  }
  return `linear(${stops.join(', ')})`;
}
