import { StyleSheet, type ViewStyle } from 'react-native';

export type CssAnimation = {
  keyframes: Record<string, ViewStyle>;
  duration: number;
  delay?: number;
  /** A CSS timing function. */
  easing: string;
  /** Plays once and keeps the last frame; otherwise forever. */
  once?: boolean;
  /** Holds no frame outside its own play (the first frame holds during the delay otherwise). */
  unheld?: boolean;
};

const rules = new Map<string, ViewStyle>();

/**
 * A style sheet rule that has the browser play the keyframes: no React render per frame, and it runs
 * on while the page is busy rendering. Made once per distinct animation.
 */
export function cssAnimationStyle(...animations: CssAnimation[]): ViewStyle {
  const key = JSON.stringify(animations);
  let style = rules.get(key);
  if (!style) {
    // Several animations of one property: the later one wins while it plays.
    const each = (value: (animation: CssAnimation) => string) => animations.map(value).join(', ');
    const rule = {
      animationKeyframes: animations.map((animation) => animation.keyframes),
      animationDuration: each((animation) => `${animation.duration}ms`),
      animationDelay: each((animation) => `${animation.delay ?? 0}ms`),
      animationTimingFunction: each((animation) => animation.easing),
      animationIterationCount: each((animation) => (animation.once ? '1' : 'infinite')),
      // The first frame holds during the delay, the last after a single play.
      animationFillMode: each((animation) => (animation.unheld ? 'none' : 'both')),
    } as unknown as ViewStyle;
    style = StyleSheet.create({ rule }).rule;
    rules.set(key, style);
  }
  return style;
}
