/*
 * Plays a one-time celebration when it mounts and reports its end by a timer. Four animated values
 * hold the motion; a mount effect joins them into one parallel animation, starts it and sets the
 * timeout. Rendering only binds those values to styles, so a later render can change the text,
 * icon or fill without replaying anything. The callback travels through a ref, which lets the
 * single timer reach the latest one.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Path, Polyline } from 'react-native-svg';
import { YStack } from '@tamagui/stacks';
import { NATIVE_DRIVER } from '../motion/native-driver';
import { LIBRARY_EASING, librarySpring } from '../motion/springs';
import { Text } from '../primitives';

export type SuccessAnimationType = 'success' | 'match' | 'superLike';

export type SuccessAnimationProps = {
  type?: SuccessAnimationType;
  title?: string;
  subtitle?: string;
  /** Called once, 2000 ms after the block was first shown. */
  onAnimationComplete?: () => void;
};

/**
 * The report follows this clock and not the end of the springs, so it does not depend on when they
 * settle.
 */
export const SUCCESS_COMPLETE_MS = 2000;
/**
 * The text is fully in at 300 + 400 = 700 ms, well before the report at 2000 ms.
 */
export const TEXT_DELAY_MS = 300;
export const TEXT_FADE_MS = 400;
/** The match heart's wobble, in degrees, 100 ms a step. */
// The icon's pop to 1.2 and settle back to 1; the mass is the library's default.
export const SUCCESS_POP = librarySpring({ damping: 8, stiffness: 150 }, 1.2);
/**
 * The second argument is the distance travelled: the settle runs from 1.2 back to 1, which is 0.2.
 */
export const SUCCESS_SETTLE = librarySpring({ damping: 12, stiffness: 200 }, 0.2);

/**
 * These are absolute angles, not turns to add up: from 0 the heart swings by 10, 20, 15, 10 and 5
 * degrees. The closing 0 leaves it upright after 500 ms.
 */
export const MATCH_WOBBLE = [-10, 10, -5, 5, 0] as const;

const HEART =
  'M12 21 C12 21 3 14.5 3 8.5 C3 5.5 5.4 3.5 8 3.5 C9.8 3.5 11.2 4.5 12 6 ' +
  'C12.8 4.5 14.2 3.5 16 3.5 C18.6 3.5 21 5.5 21 8.5 C21 14.5 12 21 12 21 Z';
const STAR = 'M12 2 L15.1 8.3 L22 9.3 L17 14.1 L18.2 21 L12 17.8 L5.8 21 L7 14.1 L2 9.3 L8.9 8.3 Z';

function Icon({ type }: { type: SuccessAnimationType }) {
  // The two filled shapes share this branch; `success` falls through to the tick below.
  if (type === 'match' || type === 'superLike') {
    const color = type === 'match' ? '#E91E63' : '#2196F3';
    return (
      <Svg width={40} height={40} viewBox="0 0 24 24" testID={`success-icon-${type}`}>
        <Path
          d={type === 'match' ? HEART : STAR}
          fill={color}
          stroke={color}
          strokeWidth={2}
          strokeLinejoin="round"
        />
      </Svg>
    );
  }
  // The tick is an open line, so it is stroked without a fill; a fill would close it into a
  // triangle.
  return (
    <Svg width={40} height={40} viewBox="0 0 24 24" testID="success-icon-success">
      <Polyline
        points="20 6 9 17 4 12"
        fill="none"
        stroke="#4CAF50"
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Keyed by the whole union, so adding a type without a fill here is a compile error.
 */
const CIRCLE_FILL: Record<SuccessAnimationType, string> = {
  success: '$successMuted',
  match: '$primaryMuted',
  superLike: '#E3F2FD',
};

/** A circle with an icon that pops in, and a title and subtitle that rise below it. */
export function SuccessAnimation({
  type = 'success',
  title,
  subtitle,
  onAnimationComplete,
}: SuccessAnimationProps) {
  // The lazy initialiser keeps one value for the life of the block. A new value on a later render
  // would cut the style off from the animation already running.
  const [scale] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  const [rotation] = useState(() => new Animated.Value(0));
  const [textOpacity] = useState(() => new Animated.Value(0));
  const done = useRef(onAnimationComplete);

  // Declared before the mount effect and run after each change of callback, so the ref is current
  // whenever the timeout reads it.
  useEffect(() => {
    done.current = onAnimationComplete;
  }, [onAnimationComplete]);

  // Runs once, from the moment the block is first shown.
  useEffect(() => {
    const timed = (value: Animated.Value, toValue: number, duration: number) =>
      Animated.timing(value, {
        toValue,
        duration,
        easing: LIBRARY_EASING,
        useNativeDriver: NATIVE_DRIVER,
      });
    // The tracks start together: the scale goes 0 to 1.2 to 1, the circle fades in over 300 ms,
    // and the text waits out its own delay. `type` is read here at mount only, so changing it to
    // `match` later swaps the icon but adds no wobble.
    const all = Animated.parallel([
      Animated.sequence([
        Animated.spring(scale, { toValue: 1.2, ...SUCCESS_POP, useNativeDriver: NATIVE_DRIVER }),
        Animated.spring(scale, { toValue: 1, ...SUCCESS_SETTLE, useNativeDriver: NATIVE_DRIVER }),
      ]),
      timed(opacity, 1, 300),
      ...(type === 'match'
        ? [Animated.sequence(MATCH_WOBBLE.map((deg) => timed(rotation, deg, 100)))]
        : []),
      Animated.sequence([
        Animated.delay(TEXT_DELAY_MS),
        Animated.timing(textOpacity, {
          toValue: 1,
          duration: TEXT_FADE_MS,
          easing: Easing.out(Easing.ease),
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]),
    ]);
    all.start();
    // The optional call makes a missing callback do nothing.
    const timer = setTimeout(() => done.current?.(), SUCCESS_COMPLETE_MS);
    // Without this, a block removed early would still report to its parent and leave its
    // animations running.
    return () => {
      clearTimeout(timer);
      all.stop();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `rotation` counts plain degrees, while the transform takes a string with a unit. The equal
  // ranges map one to one, so -10 becomes `-10deg`.
  const circleStyle = {
    opacity,
    transform: [
      { scale },
      {
        rotate: rotation.interpolate({
          inputRange: [-360, 360],
          outputRange: ['-360deg', '360deg'],
        }),
      },
    ],
  };
  // One value drives both effects, so they cannot drift apart: at 0.5 the text is half opaque and
  // 10 px below its place.
  const textStyle = {
    opacity: textOpacity,
    transform: [
      { translateY: textOpacity.interpolate({ inputRange: [0, 1], outputRange: [20, 0] }) },
    ],
  };

  return (
    <YStack alignItems="center" gap={16} testID="success-animation">
      <Animated.View style={circleStyle} testID="success-animation-circle">
        <YStack
          width={80}
          height={80}
          borderRadius={40}
          alignItems="center"
          justifyContent="center"
          backgroundColor={CIRCLE_FILL[type]}
        >
          <Icon type={type} />
        </YStack>
      </Animated.View>
      <Animated.View style={textStyle} testID="success-animation-text">
        <YStack alignItems="center" gap={8}>
          <Text fontSize={24} fontWeight="bold" color="$color" textAlign="center">
            {title}
          </Text>
          {subtitle ? (
            <Text fontSize={16} color="$placeholderColor" textAlign="center" paddingHorizontal={24}>
              {subtitle}
            </Text>
          ) : null}
        </YStack>
      </Animated.View>
    </YStack>
  );
}
