import { Children, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

import { playExitOnRemoval } from '../motion/exit-on-removal';
import { LayoutSpring } from '../motion/LayoutSpring';
import { MotionView } from '../motion/MotionView';
import {
  ENTRANCE_PRESETS,
  EXIT_PRESETS,
  type EntranceName,
  type ExitName,
} from '../motion/presets';

export const ENTRANCES = ENTRANCE_PRESETS;
export const EXITS = EXIT_PRESETS;
export type { EntranceName, ExitName };

export type AnimatedViewProps = {
  animation?: EntranceName;
  exitAnimation?: ExitName;
  /** ms before the entrance starts. */
  delay?: number;
  /** ms of the entrance and of the exit. */
  duration?: number;
  /** The entrance settles with a spring instead of an eased timing. */
  spring?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Changes of the block's position spring into place. */
  useLayout?: boolean;
  /** Set by the block's presence: play the exit, then `onExited`. */
  exiting?: boolean;
  onExited?: () => void;
  children?: ReactNode;
};

/** A block that plays its named entrance once when first shown, and its exit when it leaves. */
export function AnimatedView({
  animation = 'fadeIn',
  exitAnimation,
  delay = 0,
  duration = 400,
  spring = false,
  style,
  useLayout = false,
  exiting = false,
  onExited,
  children,
}: AnimatedViewProps) {
  // An unknown exit name gives no exit animation.
  const exit =
    exitAnimation && Object.hasOwn(EXITS, exitAnimation) ? EXITS[exitAnimation] : undefined;
  const host = useRef<View>(null);
  // A block that has already played its exit (told to leave) goes without playing it again.
  const left = useRef(false);
  const removal = useRef({ exit, duration });
  useEffect(() => {
    left.current = exiting;
    removal.current = { exit, duration };
  });
  useLayoutEffect(
    () => () => {
      const { exit: leaving, duration: over } = removal.current;
      if (!left.current && leaving) playExitOnRemoval(host.current, leaving, over);
    },
    [],
  );
  const block = (
    <MotionView
      ref={host}
      enter={ENTRANCES[animation]}
      entrance={animation}
      exit={exit}
      delay={delay}
      duration={duration}
      spring={spring}
      exiting={exiting}
      onExited={onExited}
      style={useLayout ? undefined : style}
    >
      {children}
    </MotionView>
  );
  // Only this block's own moves spring, and only when its place has changed.
  return useLayout ? <LayoutSpring style={style}>{block}</LayoutSpring> : block;
}

export type StaggeredListProps = {
  animation?: EntranceName;
  /** ms between the entrances of neighbouring children. */
  staggerDelay?: number;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Each child enters in turn, `staggerDelay` after the one before. */
export function StaggeredList({
  animation = 'fadeInUp',
  staggerDelay = 50,
  duration = 400,
  style,
  children,
}: StaggeredListProps) {
  return (
    <>
      {Children.toArray(children).map((child, index) => (
        <AnimatedView
          key={index}
          animation={animation}
          delay={index * staggerDelay}
          duration={duration}
          style={style}
        >
          {child}
        </AnimatedView>
      ))}
    </>
  );
}

export type AnimatedPresenceProps = {
  visible: boolean;
  enterAnimation?: EntranceName;
  exitAnimation?: ExitName;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Animates its content in when made visible and out when hidden; it stays until the exit ends. */
export function AnimatedPresence({
  visible,
  enterAnimation = 'fadeIn',
  exitAnimation = 'fadeOut',
  duration = 300,
  style,
  children,
}: AnimatedPresenceProps) {
  const [mounted, setMounted] = useState(visible);
  // Each showing is a new view, so showing again during an exit plays the entrance afresh.
  const [showing, setShowing] = useState(0);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setMounted(true);
      setShowing((n) => n + 1);
    }
  }
  if (!mounted) return null;
  return (
    <AnimatedView
      key={showing}
      animation={enterAnimation}
      exitAnimation={exitAnimation}
      duration={duration}
      style={style}
      exiting={!visible}
      onExited={() => setMounted(false)}
    >
      {children}
    </AnimatedView>
  );
}
