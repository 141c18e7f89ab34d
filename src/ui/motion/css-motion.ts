import { StyleSheet, type ViewStyle } from 'react-native';

export type CssAnimation = {
  keyframes: Record<string, ViewStyle>;
  duration: number;
  delay?: number;
  /** A CSS timing function. */
  easing: string;
  /** Plays once and keeps the last frame; otherwise forever. */
  once?: boolean;
};

const rules = new Map<string, ViewStyle>();

/**
 * A style sheet rule that has the browser play the keyframes: no React render per frame, and it runs
 * on while the page is busy rendering. Made once per distinct animation.
 */
export function cssAnimationStyle(animation: CssAnimation): ViewStyle {
  const key = JSON.stringify(animation);
  let style = rules.get(key);
  if (!style) {
    const rule = {
      animationKeyframes: [animation.keyframes],
      animationDuration: `${animation.duration}ms`,
      animationDelay: `${animation.delay ?? 0}ms`,
      animationTimingFunction: animation.easing,
      animationIterationCount: animation.once ? 1 : 'infinite',
      // The first frame holds during the delay, the last after a single play.
      animationFillMode: 'both',
    } as unknown as ViewStyle;
    style = StyleSheet.create({ rule }).rule;
    rules.set(key, style);
  }
  return style;
}
