/*
 * Provides three touchables that change scale when pressed, all built on one hook. useScale owns
 * an animated scale value and gives back a style to draw it and a function that springs it to a
 * target. AnimatedPressable and BouncyPressable tie the two springs to press in and press out,
 * while HeartButton pops on the press itself and settles from a timer. Each one starts its
 * animation first and then calls the caller's own handler.
 */
import { useCallback, useEffect, useRef, useState, type ComponentProps } from 'react';
import {
  Animated,
  TouchableOpacity,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { NATIVE_DRIVER } from '../motion/native-driver';
import { librarySpring } from '../motion/springs';

/** A spring's physics: the same model on every platform. */
export type WithSpringConfig = { damping?: number; stiffness?: number; mass?: number };

/**
 * Created once for the module. Creating it during render would give a new component type each
 * time, and React would remount the touchable.
 */
const AnimatedTouchable = Animated.createAnimatedComponent(TouchableOpacity);

/**
 * Style is left out so that each component can declare it as a plain view style, and activeOpacity
 * because each component sets its own.
 */
type TouchableProps = Omit<ComponentProps<typeof TouchableOpacity>, 'style' | 'activeOpacity'>;

export type AnimatedPressableProps = TouchableProps & {
  scaleValue?: number;
  springConfig?: WithSpringConfig;
  style?: StyleProp<ViewStyle>;
};

export const DEFAULT_PRESS_SPRING: WithSpringConfig = { damping: 15, stiffness: 200, mass: 0.8 };

// About how far a press moves the scale: where the spring counts as at rest.
const PRESS_RANGE = 0.1;

function useScale() {
  // The initialiser function runs on the first render only, so one value lasts for the component's
  // lifetime and a rerender does not reset a running spring.
  const [scale] = useState(() => new Animated.Value(1));
  const style = { transform: [{ scale }] };
  // A new spring on the same value takes over from the running one, starting at the current scale.
  // A quick release at 0.98 therefore heads back to 1 from 0.98.
  const springTo = useCallback(
    (to: number, config: WithSpringConfig) => {
      // Constants left out take the library's (mass 4 where only damping and stiffness are given).
      Animated.spring(scale, {
        toValue: to,
        ...librarySpring(config, PRESS_RANGE),
        useNativeDriver: NATIVE_DRIVER,
      }).start();
    },
    [scale],
  );
  return { springTo, style };
}

/** A touchable that springs down to `scaleValue` while pressed. */
export function AnimatedPressable({
  scaleValue = 0.96,
  springConfig = DEFAULT_PRESS_SPRING,
  onPressIn,
  onPressOut,
  style,
  children,
  ...rest
}: AnimatedPressableProps) {
  const { springTo, style: scaleStyle } = useScale();
  // The caller's handlers were taken out of `rest`, so the ones below wrap them and nothing
  // overwrites them. The caller's style comes after the scale style, so a transform in it replaces
  // the scale.
  return (
    <AnimatedTouchable
      activeOpacity={1}
      {...rest}
      onPressIn={(event: GestureResponderEvent) => {
        springTo(scaleValue, springConfig);
        onPressIn?.(event);
      }}
      onPressOut={(event: GestureResponderEvent) => {
        springTo(1, springConfig);
        onPressOut?.(event);
      }}
      style={[scaleStyle, style]}
    >
      {children}
    </AnimatedTouchable>
  );
}

export type BouncyPressableProps = TouchableProps & { style?: StyleProp<ViewStyle> };

export const BOUNCE_IN_SPRING: WithSpringConfig = { damping: 10, stiffness: 150 };
/**
 * Less damping and more stiffness than on the way in, which makes the return overshoot more.
 */
export const BOUNCE_OUT_SPRING: WithSpringConfig = { damping: 8, stiffness: 200 };

/** A touchable that squashes to 0.9 and bounces back. */
export function BouncyPressable({
  onPressIn,
  onPressOut,
  style,
  children,
  ...rest
}: BouncyPressableProps) {
  const { springTo, style: scaleStyle } = useScale();
  return (
    <AnimatedTouchable
      activeOpacity={1}
      {...rest}
      onPressIn={(event: GestureResponderEvent) => {
        springTo(0.9, BOUNCE_IN_SPRING);
        onPressIn?.(event);
      }}
      onPressOut={(event: GestureResponderEvent) => {
        springTo(1, BOUNCE_OUT_SPRING);
        onPressOut?.(event);
      }}
      style={[scaleStyle, style]}
    >
      {children}
    </AnimatedTouchable>
  );
}

export type HeartButtonProps = TouchableProps & {
  style?: StyleProp<ViewStyle>;
  /** Accepted for callers; the button draws the same either way. */
  isLiked?: boolean;
};

/**
 * Stiffer and less damped than the settle, so the pop is the livelier of the two.
 */
export const HEART_POP_SPRING: WithSpringConfig = { damping: 8, stiffness: 300 };
export const HEART_SETTLE_SPRING: WithSpringConfig = { damping: 10, stiffness: 200 };
export const HEART_SETTLE_AFTER_MS = 100;

/** A touchable that pops to 1.3 on a press and settles back 100 ms later. */
export function HeartButton({
  onPress,
  style,
  isLiked: _isLiked,
  children,
  ...rest
}: HeartButtonProps) {
  const { springTo, style: scaleStyle } = useScale();
  // The pending settle timer, or null before the first press. It is a ref because changing it must
  // not cause a render.
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Runs on unmount and reads the ref at that moment, so it cancels the latest timer and no
      // spring starts for a button that is gone.
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  return (
    <AnimatedTouchable
      activeOpacity={0.8}
      {...rest}
      onPress={(event: GestureResponderEvent) => {
        // Tied to onPress, so the pop starts once the press completes, not when the finger goes
        // down.
        springTo(1.3, HEART_POP_SPRING);
        // Each press restarts the wait. With presses at 0 and 60 ms the button settles at 160 ms,
        // whereas the first timer left running would cut the second pop short at 100.
        if (settle.current) clearTimeout(settle.current);
        settle.current = setTimeout(() => {
          springTo(1, HEART_SETTLE_SPRING);
        }, HEART_SETTLE_AFTER_MS);
        onPress?.(event);
      }}
      style={[scaleStyle, style]}
    >
      {children}
    </AnimatedTouchable>
  );
}
