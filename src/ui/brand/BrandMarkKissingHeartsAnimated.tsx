import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View, useColorScheme } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { styled } from '@tamagui/core';
import { YStack } from '@tamagui/stacks';

import { legsSequence } from '@/ui/motion/legs';
import { NATIVE_DRIVER } from '@/ui/motion/native-driver';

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

// A look computed from progress 0 → 1, sampled finely enough that the straight runs between the
// samples do not show: the animation driver then interpolates it on its own.
const SAMPLES = 40;

function sampled<K extends string>(
  progress: Animated.Value,
  look: (at: number) => Record<K, number>,
) {
  const at = Array.from({ length: SAMPLES + 1 }, (_, i) => i / SAMPLES);
  const frames = at.map(look);
  return (key: K, shift = 0) =>
    progress.interpolate({
      inputRange: at,
      outputRange: frames.map((frame) => frame[key] + shift),
    });
}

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
  const [p] = useState(() => new Animated.Value(0));
  // Each heart restarts from the bottom when its timing changes.
  useEffect(() => {
    p.setValue(0);
    const rise = Animated.sequence([
      Animated.delay(delay),
      Animated.loop(
        Animated.timing(p, {
          toValue: 1,
          duration,
          easing: Easing.out(Easing.quad),
          useNativeDriver: NATIVE_DRIVER,
        }),
      ),
    ]);
    rise.start();
    return () => rise.stop();
  }, [p, delay, duration]);
  const style = useMemo(() => {
    const look = sampled(p, (at) => floatingHeartLook(at, startX));
    // The sideways sway moves the heart from its start, so the native driver can carry it.
    return {
      left: startX,
      opacity: look('opacity'),
      transform: [
        { translateX: look('left', -startX) },
        { translateY: look('translateY') },
        { scale: look('scale') },
      ],
    };
  }, [p, startX]);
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
  const [s] = useState(() => new Animated.Value(0));
  useEffect(() => {
    s.setValue(0);
    const twinkle = Animated.sequence([
      Animated.delay(delay),
      Animated.loop(legsSequence(s, SPARKLE_LEGS, SPARKLE_REST_MS)),
    ]);
    twinkle.start();
    return () => twinkle.stop();
  }, [s, delay]);
  const style = useMemo(() => {
    const look = sampled(s, sparkleLook);
    return {
      opacity: look('opacity'),
      transform: [
        { scale: look('scale') },
        { rotate: s.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '45deg'] }) },
      ],
    };
  }, [s]);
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

  const [{ heartbeat, glowPulse, wiggle }] = useState(() => ({
    heartbeat: new Animated.Value(0),
    glowPulse: new Animated.Value(0),
    wiggle: new Animated.Value(0),
  }));

  useEffect(() => {
    if (!animate) return undefined;
    const beat = heartbeatCycle(k);
    const all = Animated.parallel([
      Animated.loop(legsSequence(heartbeat, beat.legs, beat.pause)),
      Animated.loop(legsSequence(glowPulse, GLOW_PULSE_LEGS)),
      Animated.loop(legsSequence(wiggle, WIGGLE_LEGS)),
    ]);
    all.start();
    // Stopping leaves the hearts and glow where they are at that moment.
    return () => all.stop();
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

  // Lift, rock and swell are straight lines of the beat and the rocking.
  const heartsStyle = useMemo(() => {
    const beatAt = heartsTransform(1, 1, k);
    return {
      transform: [
        {
          translateY: heartbeat.interpolate({ inputRange: [0, 1], outputRange: [0, -beatAt.lift] }),
        },
        {
          rotate: wiggle.interpolate({
            inputRange: [-1, 1],
            outputRange: [`${-beatAt.rotate}deg`, `${beatAt.rotate}deg`],
          }),
        },
        { scale: heartbeat.interpolate({ inputRange: [0, 1], outputRange: [1, beatAt.scale] }) },
      ],
    };
  }, [heartbeat, wiggle, k]);
  const glowStyle = useMemo(() => {
    const [rest, full] = [glowLook(0), glowLook(1)];
    return {
      opacity: glowPulse.interpolate({
        inputRange: [0, 1],
        outputRange: [rest.opacity, full.opacity],
      }),
      transform: [
        {
          scale: glowPulse.interpolate({
            inputRange: [0, 1],
            outputRange: [rest.scale, full.scale],
          }),
        },
      ],
    };
  }, [glowPulse]);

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
