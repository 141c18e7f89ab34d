import { useEffect, useMemo } from 'react';
import { StyleSheet, View, useColorScheme } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';
import { styled } from '@tamagui/core';
import { YStack } from '@tamagui/stacks';

import { legsSequence } from '@/ui/motion/legs';

import { KissingHeartsDrawing, SMALL_HEART_PATH } from './KissingHeartsDrawing';
import {
  FLOATING_HEARTS,
  GLOW_PULSE_LEGS,
  SPARKLES,
  SPARKLE_LEGS,
  SPARKLE_REST_MS,
  WIGGLE_LEGS,
  floatingHeartLook,
  glowLook,
  heartbeatCycle,
  heartsTransform,
  intensityFactor,
  sparkleLook,
  type KissingHeartsIntensity,
} from './kissing-hearts-motion';
import { buildKissingHeartsPalette } from './kissing-hearts-palette';

export const BrandMarkKissingHeartsAnimatedRoot = styled(YStack, {
  name: 'BrandMarkKissingHeartsAnimatedRoot',
  alignItems: 'center',
  justifyContent: 'center',
});

export type BrandMarkKissingHeartsAnimatedProps = {
  /** Width and height of the square box. */
  size?: number;
  /** "inverse" lightens the main colours; anything else is "brand". */
  tone?: string;
  animate?: boolean;
  showFloatingHearts?: boolean;
  showSparkles?: boolean;
  animationIntensity?: KissingHeartsIntensity;
};

const STAR_PATH = 'M12 0 C13 8 16 11 24 12 C16 13 13 16 12 24 C11 16 8 13 0 12 C8 11 11 8 12 0 Z';

function FloatingHeart({
  delay,
  startX,
  size,
  color,
  duration,
}: {
  delay: number;
  startX: number;
  size: number;
  color: string;
  duration: number;
}) {
  const p = useSharedValue(0);
  // Each heart restarts from the bottom when its timing changes.
  useEffect(() => {
    p.value = 0;
    p.value = withDelay(
      delay,
      withRepeat(withTiming(1, { duration, easing: Easing.out(Easing.quad) }), -1, false),
    );
    return () => cancelAnimation(p);
  }, [p, delay, duration]);
  const style = useAnimatedStyle(() => {
    const look = floatingHeartLook(p.value, startX);
    return {
      left: look.left,
      opacity: look.opacity,
      transform: [{ translateY: look.translateY }, { scale: look.scale }],
    };
  });
  return (
    <Animated.View
      testID="kissing-hearts-floating-heart"
      style={[{ position: 'absolute', bottom: 0, width: size, height: size }, style]}
    >
      <Svg width={size} height={size} viewBox="0 -1 16 16">
        <Path d={SMALL_HEART_PATH} fill={color} />
      </Svg>
    </Animated.View>
  );
}

function Sparkle({
  x,
  y,
  delay,
  size,
  color,
}: {
  x: number;
  y: number;
  delay: number;
  size: number;
  color: string;
}) {
  const s = useSharedValue(0);
  useEffect(() => {
    s.value = 0;
    s.value = withDelay(delay, withRepeat(legsSequence(SPARKLE_LEGS, SPARKLE_REST_MS), -1));
    return () => cancelAnimation(s);
  }, [s, delay]);
  const style = useAnimatedStyle(() => {
    const look = sparkleLook(s.value);
    return {
      opacity: look.opacity,
      transform: [{ scale: look.scale }, { rotate: `${look.rotate}deg` }],
    };
  });
  return (
    <Animated.View
      testID="kissing-hearts-sparkle"
      style={[{ position: 'absolute', left: x, top: y, width: size, height: size }, style]}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={STAR_PATH} fill={color} />
      </Svg>
    </Animated.View>
  );
}

/** The living brand mark: beating, rocking hearts over a pulsing glow. */
export function BrandMarkKissingHeartsAnimated({
  size = 64,
  tone = 'brand',
  animate = true,
  showFloatingHearts = true,
  showSparkles = true,
  animationIntensity = 'normal',
}: BrandMarkKissingHeartsAnimatedProps) {
  // Deliberately the device scheme, not the app's theme setting.
  const isDark = useColorScheme() === 'dark';
  const palette = useMemo(() => buildKissingHeartsPalette(isDark, tone), [isDark, tone]);
  const k = intensityFactor(animationIntensity);

  const heartbeat = useSharedValue(0);
  const glowPulse = useSharedValue(0);
  const wiggle = useSharedValue(0);

  useEffect(() => {
    if (!animate) return;
    const beat = heartbeatCycle(k);
    heartbeat.value = withRepeat(legsSequence(beat.legs, beat.pause), -1);
    glowPulse.value = withRepeat(legsSequence(GLOW_PULSE_LEGS), -1);
    wiggle.value = withRepeat(legsSequence(WIGGLE_LEGS), -1);
    // Cancelling leaves the hearts and glow where they are at that moment.
    return () => {
      cancelAnimation(heartbeat);
      cancelAnimation(glowPulse);
      cancelAnimation(wiggle);
    };
  }, [animate, k, heartbeat, glowPulse, wiggle]);

  const floating = useMemo(
    () =>
      FLOATING_HEARTS.map((heart) => ({
        ...heart,
        startX: heart.startX * size,
        color: palette[heart.color],
      })),
    [size, palette],
  );
  const sparkles = useMemo(
    () =>
      SPARKLES.map((sparkle) => ({
        ...sparkle,
        x: sparkle.x * size,
        y: sparkle.y * size,
        color: palette.sparkle,
      })),
    [size, palette],
  );

  const heartsStyle = useAnimatedStyle(() => {
    const t = heartsTransform(heartbeat.value, wiggle.value, k);
    return {
      transform: [{ translateY: -t.lift }, { rotate: `${t.rotate}deg` }, { scale: t.scale }],
    };
  });
  const glowStyle = useAnimatedStyle(() => {
    const look = glowLook(glowPulse.value);
    return { opacity: look.opacity, transform: [{ scale: look.scale }] };
  });

  const glowWidth = 1.4 * size;
  const glowHeight = 1.1 * size;
  return (
    <BrandMarkKissingHeartsAnimatedRoot
      width={size}
      height={size}
      testID="brand-mark-kissing-hearts-animated"
    >
      {animate && showFloatingHearts ? (
        <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="kissing-hearts-floating">
          {floating.map((heart, index) => (
            <FloatingHeart key={index} {...heart} />
          ))}
        </View>
      ) : null}
      {animate && showSparkles ? (
        <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="kissing-hearts-sparkles">
          {sparkles.map((sparkle, index) => (
            <Sparkle key={index} {...sparkle} />
          ))}
        </View>
      ) : null}
      <Animated.View
        testID="kissing-hearts-glow-disc"
        pointerEvents="none"
        style={[
          {
            position: 'absolute',
            left: (size - glowWidth) / 2,
            top: (size - glowHeight) / 2,
            width: glowWidth,
            height: glowHeight,
            borderRadius: 0.6 * size,
            backgroundColor: palette.pinkGlow,
          },
          glowStyle,
        ]}
      />
      <Animated.View testID="kissing-hearts-beating" style={heartsStyle}>
        <KissingHeartsDrawing width={size} height={0.75 * size} palette={palette} />
      </Animated.View>
    </BrandMarkKissingHeartsAnimatedRoot>
  );
}
