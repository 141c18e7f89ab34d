import { useEffect, useState, type ComponentType } from 'react';
import { Animated, Easing, type ViewProps, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from './native-driver';
import { presetStops, type MotionPreset, type MotionProperty } from './presets';

export type MotionViewProps = ViewProps & {
  /** Played once, when first shown. */
  enter?: MotionPreset;
  /** Played once `exiting` is set; `onExited` follows when it has ended. */
  exit?: MotionPreset;
  /** The entrance's name, kept on the view so tests can tell which one it plays. */
  entrance?: string;
  delay?: number;
  duration: number;
  /** The entrance settles with a spring of about `duration` instead of an eased timing. */
  spring?: boolean;
  exiting?: boolean;
  onExited?: () => void;
};

// The entrance's name rides along on the host view: no platform draws it.
const Host = Animated.View as unknown as ComponentType<
  Animated.AnimatedProps<ViewProps> & { entrance?: string }
>;

const CURVE = Easing.inOut(Easing.quad);

// A spring with half critical damping whose natural period is the duration.
export function springOver(duration: number) {
  const omega = (2 * Math.PI) / (duration / 1000);
  return { stiffness: omega * omega, damping: omega, mass: 1 };
}

/**
 * Progress 0 → 1 over `duration`, each stretch between two of the preset's frames on its own
 * eased timing (a bounce's overshoots each ease in and out).
 */
function timedOver(
  progress: Animated.Value,
  preset: MotionPreset,
  duration: number,
): Animated.CompositeAnimation {
  const stops = [...(preset.keys ?? []).map(([at]) => at), 1];
  const legs = stops.map((at, index) =>
    Animated.timing(progress, {
      toValue: at,
      duration: duration * (at - (index > 0 ? stops[index - 1] : 0)),
      easing: CURVE,
      useNativeDriver: NATIVE_DRIVER,
    }),
  );
  return legs.length === 1 ? legs[0] : Animated.sequence(legs);
}

function motionStyle(
  progress: Animated.Value,
  preset: MotionPreset,
  way: 'in' | 'out',
  spring: boolean,
): Animated.WithAnimatedObject<ViewStyle> {
  const values: Partial<Record<MotionProperty, Animated.AnimatedInterpolation<number>>> = {};
  for (const { property, input, output } of presetStops(preset, way)) {
    values[property] = progress.interpolate({
      inputRange: input,
      outputRange: output,
      // A spring's overshoot carries the shift past its place, never the opacity past 1.
      extrapolate: property === 'opacity' || !spring ? 'clamp' : 'extend',
    });
  }
  const transform: Record<string, Animated.AnimatedInterpolation<number>>[] = [];
  if (values.translateX) transform.push({ translateX: values.translateX });
  if (values.translateY) transform.push({ translateY: values.translateY });
  if (values.scale) transform.push({ scale: values.scale });
  return {
    ...(values.opacity ? { opacity: values.opacity } : null),
    ...(transform.length ? { transform } : null),
  } as Animated.WithAnimatedObject<ViewStyle>;
}

/** A view that plays a named entrance once when first shown, and its exit when told to leave. */
export function MotionView({
  enter,
  exit,
  entrance,
  delay = 0,
  duration,
  spring = false,
  exiting = false,
  onExited,
  style,
  ...viewProps
}: MotionViewProps) {
  const [entering] = useState(() => new Animated.Value(enter ? 0 : 1));
  const [leaving] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!enter) return undefined;
    const settle = spring
      ? Animated.spring(entering, {
          toValue: 1,
          ...springOver(duration),
          useNativeDriver: NATIVE_DRIVER,
        })
      : timedOver(entering, enter, duration);
    const played = delay > 0 ? Animated.sequence([Animated.delay(delay), settle]) : settle;
    played.start();
    return () => played.stop();
    // Played once: later renders do not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!exiting) return undefined;
    entering.stopAnimation();
    if (!exit) {
      onExited?.();
      return undefined;
    }
    const played = timedOver(leaving, exit, duration);
    played.start(({ finished }) => {
      if (finished) onExited?.();
    });
    return () => played.stop();
    // The exit plays once, when the view is told to leave.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [exiting]);

  const motion =
    exiting && exit
      ? motionStyle(leaving, exit, 'out', false)
      : enter
        ? motionStyle(entering, enter, 'in', spring)
        : null;
  return <Host {...viewProps} entrance={entrance} style={motion ? [style, motion] : style} />;
}
