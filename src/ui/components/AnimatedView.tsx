import { Children, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  BounceIn,
  BounceInDown,
  FadeIn,
  FadeInDown,
  FadeInLeft,
  FadeInRight,
  FadeInUp,
  FadeOut,
  FadeOutDown,
  FadeOutUp,
  LinearTransition,
  SlideInDown,
  SlideInLeft,
  SlideInRight,
  SlideInUp,
  SlideOutDown,
  SlideOutUp,
  ZoomIn,
  ZoomOut,
} from 'react-native-reanimated';

export const ENTRANCES = {
  fadeIn: FadeIn,
  fadeInDown: FadeInDown,
  fadeInUp: FadeInUp,
  fadeInLeft: FadeInLeft,
  fadeInRight: FadeInRight,
  slideInDown: SlideInDown,
  slideInUp: SlideInUp,
  slideInLeft: SlideInLeft,
  slideInRight: SlideInRight,
  zoomIn: ZoomIn,
  bounceIn: BounceIn,
  bounceInDown: BounceInDown,
} as const;

export const EXITS = {
  fadeOut: FadeOut,
  fadeOutDown: FadeOutDown,
  fadeOutUp: FadeOutUp,
  slideOutDown: SlideOutDown,
  slideOutUp: SlideOutUp,
  zoomOut: ZoomOut,
} as const;

export type EntranceName = keyof typeof ENTRANCES;
export type ExitName = keyof typeof EXITS;

export type AnimatedViewProps = {
  animation?: EntranceName;
  exitAnimation?: ExitName;
  /** ms before the entrance starts. */
  delay?: number;
  /** ms of the entrance and of the exit. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
  /** Animate changes of position and size with a spring. */
  useLayout?: boolean;
  children?: ReactNode;
};

/** A block that plays its named entrance once when first shown, and its exit when removed. */
export function AnimatedView({
  animation = 'fadeIn',
  exitAnimation,
  delay = 0,
  duration = 400,
  style,
  useLayout = false,
  children,
}: AnimatedViewProps) {
  const entering = ENTRANCES[animation].delay(delay).duration(duration);
  // An unknown exit name gives no exit animation.
  const exit =
    exitAnimation && Object.hasOwn(EXITS, exitAnimation) ? EXITS[exitAnimation] : undefined;
  return (
    <Animated.View
      entering={entering}
      exiting={exit?.duration(duration)}
      layout={useLayout ? LinearTransition.springify() : undefined}
      style={style}
    >
      {children}
    </Animated.View>
  );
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

/** Animates its content in when made visible and out when hidden. */
export function AnimatedPresence({
  visible,
  enterAnimation = 'fadeIn',
  exitAnimation = 'fadeOut',
  duration = 300,
  style,
  children,
}: AnimatedPresenceProps) {
  if (!visible) return null;
  return (
    <AnimatedView
      animation={enterAnimation}
      exitAnimation={exitAnimation}
      duration={duration}
      style={style}
    >
      {children}
    </AnimatedView>
  );
}
