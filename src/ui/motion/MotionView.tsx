import { useEffect, useRef, useState, type ComponentType, type Ref } from 'react';
import { Animated, type View, type ViewProps, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from './native-driver';
import { presetStops, type MotionPreset, type MotionProperty } from './presets';
import { LIBRARY_EASING, librarySpring } from './springs';

export type MotionViewProps = ViewProps & {
  /** Played once, when first shown. */
  enter?: MotionPreset;
  /** Played once `exiting` is set; `onExited` follows when it has ended. */
  exit?: MotionPreset;
  /** The entrance's name, kept on the view so tests can tell which one it plays. */
  entrance?: string;
  delay?: number;
  duration: number;
  /** The entrance settles with the library's default spring instead of `duration`'s eased timing. */
  spring?: boolean;
  exiting?: boolean;
  onExited?: () => void;
  ref?: Ref<View>;
};

// The entrance's name rides along on the host view: no platform draws it.
const Host = Animated.View as unknown as ComponentType<
  Animated.AnimatedProps<ViewProps> & { entrance?: string; ref?: Ref<View> }
>;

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
      easing: LIBRARY_EASING,
      useNativeDriver: NATIVE_DRIVER,
    }),
  );
  return legs.length === 1 ? legs[0] : Animated.sequence(legs);
}

function settleOver(
  progress: Animated.Value,
  preset: MotionPreset,
  duration: number,
  spring: boolean,
): Animated.CompositeAnimation {
  return spring
    ? Animated.spring(progress, {
        toValue: 1,
        ...librarySpring(),
        useNativeDriver: NATIVE_DRIVER,
      })
    : timedOver(progress, preset, duration);
}

type MotionValues = Partial<Record<MotionProperty, Animated.AnimatedNode>>;

function motionValues(
  progress: Animated.Value,
  preset: MotionPreset,
  way: 'in' | 'out',
  spring: boolean,
): MotionValues {
  const values: MotionValues = {};
  for (const { property, input, output } of presetStops(preset, way)) {
    values[property] = progress.interpolate({
      inputRange: input,
      outputRange: output,
      // A spring's overshoot carries the shift past its place, never the opacity past 1.
      extrapolate: property === 'opacity' || !spring ? 'clamp' : 'extend',
    });
  }
  return values;
}

type Interpolated = Animated.AnimatedInterpolation<number>;

// An exit begun mid-entrance goes on from the look the entrance has reached, and the entrance
// goes on under it: opacities and scales multiply, shifts add.
function combined(entering: MotionValues, leaving: MotionValues): MotionValues {
  const both: MotionValues = { ...entering };
  for (const property of Object.keys(leaving) as MotionProperty[]) {
    const out = leaving[property] as Interpolated;
    const inward = entering[property] as Interpolated | undefined;
    if (!inward) both[property] = out;
    else if (property === 'opacity' || property === 'scale')
      both[property] = Animated.multiply(inward, out);
    else both[property] = Animated.add(inward, out);
  }
  return both;
}

function styleOf(values: MotionValues): Animated.WithAnimatedObject<ViewStyle> | null {
  const transform: Record<string, Animated.AnimatedNode>[] = [];
  if (values.translateX) transform.push({ translateX: values.translateX });
  if (values.translateY) transform.push({ translateY: values.translateY });
  if (values.scale) transform.push({ scale: values.scale });
  if (!values.opacity && !transform.length) return null;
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
  const leftOnce = useRef(false);

  useEffect(() => {
    if (!enter) return undefined;
    const settle = settleOver(entering, enter, duration, spring);
    const played = delay > 0 ? Animated.sequence([Animated.delay(delay), settle]) : settle;
    played.start();
    return () => played.stop();
    // Played once: later renders do not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!exiting) {
      if (!leftOnce.current || !exit) return undefined;
      // Called off: the view comes back from where the exit had taken it.
      let back: Animated.CompositeAnimation | undefined;
      leaving.stopAnimation((at) => {
        back = Animated.timing(leaving, {
          toValue: 0,
          duration: duration * at,
          easing: LIBRARY_EASING,
          useNativeDriver: NATIVE_DRIVER,
        });
        back.start();
      });
      return () => back?.stop();
    }
    leftOnce.current = true;
    if (!exit) {
      onExited?.();
      return undefined;
    }
    const played = timedOver(leaving, exit, duration);
    played.start(({ finished }) => {
      if (finished) onExited?.();
    });
    return () => played.stop();
    // The exit plays when the view is told to leave.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [exiting]);

  // Both stay applied once an exit has begun, so calling it off never jumps.
  const [motion] = useState(() => {
    const inward = enter ? motionValues(entering, enter, 'in', spring) : {};
    return styleOf(exit ? combined(inward, motionValues(leaving, exit, 'out', false)) : inward);
  });
  return <Host {...viewProps} entrance={entrance} style={motion ? [style, motion] : style} />;
}
