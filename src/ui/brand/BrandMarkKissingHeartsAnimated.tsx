/*
 * Draws the kissing hearts with independent loops around them: a beat, a rocking, a glow pulse,
 * rising hearts and twinkling sparkles. The motion tables and look functions come from the motion
 * module; this code turns them into loops, scales positions by `size` and takes colours from the
 * palette for the device scheme. Intensity changes the beat and the rocking, while the floating
 * hearts and sparkles keep their own timing. The loop views are keyed by their timing, so a
 * changed timing mounts a new loop that starts afresh.
 */
import { useMemo } from 'react';
import { StyleSheet, View, useColorScheme } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { styled } from '@tamagui/core';
import { YStack } from '@tamagui/stacks';

import { SampledLoopView, type SampledMotion } from '@/ui/motion/SampledLoop';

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
  /**
   * False holds the beat, rocking and glow still and removes the floating hearts and sparkles
   * altogether.
   */
  animate?: boolean;
  showFloatingHearts?: boolean;
  /**
   * Covers the moving sparkles only; the still ones inside the drawing remain.
   */
  showSparkles?: boolean;
  animationIntensity?: KissingHeartsIntensity;
};

/**
 * Four curves between tips at the middle of each side of a 24 by 24 box, matching the `viewBox`
 * used in Sparkle.
 */
const STAR_PATH = 'M12 0 C13 8 16 11 24 12 C16 13 13 16 12 24 C11 16 8 13 0 12 C8 11 11 8 12 0 Z';

function FloatingHeart({
  delay,
  startX,
  size,
  color,
  duration,
}: {
  delay: number;
  /**
   * In pixels, already multiplied by the mark's size.
   */
  startX: number;
  size: number;
  color: string;
  duration: number;
}) {
  // Each heart restarts from the bottom when its timing changes. The sideways sway moves the
  // heart from its start, so the native driver can carry it.
  const motion: SampledMotion = {
    legs: [{ to: 1, duration, easing: 'outQuad' }],
    delay,
    // The view already sits at `startX`, so only the distance from there is passed on. Using
    // `look.left` itself would count the start twice.
    look: (at) => {
      const look = floatingHeartLook(at, startX);
      return {
        opacity: look.opacity,
        translateX: look.left - startX,
        translateY: look.translateY,
        scale: look.scale,
      };
    },
  };
  return (
    <SampledLoopView
      key={`${delay}:${duration}:${startX}`}
      motion={motion}
      testID="kissing-hearts-floating-heart"
      style={{ position: 'absolute', left: startX, bottom: 0, width: size, height: size }}
    >
      <Svg width={size} height={size} viewBox="0 -1 16 16">
        <Path d={SMALL_HEART_PATH} fill={color} />
      </Svg>
    </SampledLoopView>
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
  const motion: SampledMotion = {
    legs: SPARKLE_LEGS,
    rest: SPARKLE_REST_MS,
    delay,
    look: sparkleLook,
  };
  // Legs and rest are constants, so `delay` is the only timing that can differ and is enough as
  // the key. Position, size and colour can change without a restart.
  return (
    <SampledLoopView
      key={delay}
      motion={motion}
      testID="kissing-hearts-sparkle"
      style={{ position: 'absolute', left: x, top: y, width: size, height: size }}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={STAR_PATH} fill={color} />
      </Svg>
    </SampledLoopView>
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
  // Also part of the keys of the glow, beat and rocking loops, so a new intensity restarts all
  // three together.
  const k = intensityFactor(animationIntensity);

  // The beat, the glow's pulse and the rocking each loop on their own.
  const motions = useMemo(() => {
    const beat = heartbeatCycle(k);
    // Holds the values at the peak, worked out once for each intensity; the looks below scale them
    // by progress.
    const beatAt = heartsTransform(1, 1, k);
    return {
      beat: {
        legs: beat.legs,
        rest: beat.pause,
        // A subtle beat peaks at a lift of 1 and a scale of 1.03, so at 0.3 it gives a
        // `translateY` of -0.3 and a scale of 1 + 0.03 * 0.3 = 1.009. At 0 the mark is exactly at
        // rest.
        look: (at: number) => ({
          translateY: -beatAt.lift * at,
          scale: 1 + (beatAt.scale - 1) * at,
        }),
      },
      rock: { legs: WIGGLE_LEGS, look: (at: number) => ({ rotate: beatAt.rotate * at }) },
      glow: { legs: GLOW_PULSE_LEGS, look: glowLook },
    } satisfies Record<string, SampledMotion>;
  }, [k]);

  // Start positions are stored as fractions of the width: 0.5 would be 32 px at size 64. The
  // heart's own size and timing pass through unscaled, and its colour name is looked up in the
  // palette.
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

  // The disc is larger than the box, so its offsets are negative: at size 64, (64 - 89.6) / 2 =
  // -12.8 on the left and -3.2 at the top.
  const glowWidth = 1.4 * size;
  const glowHeight = 1.1 * size;
  // Later siblings draw on top, so the order puts the floating hearts and sparkles at the back,
  // then the glow, then the hearts. The rocking view is nested in the beating one so that each
  // loop has a transform of its own and the two combine.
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
      <SampledLoopView
        key={`glow:${k}`}
        motion={motions.glow}
        running={animate}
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
        ]}
      />
      <SampledLoopView
        key={`beat:${k}`}
        motion={motions.beat}
        running={animate}
        testID="kissing-hearts-beating"
      >
        <SampledLoopView key={`rock:${k}`} motion={motions.rock} running={animate}>
          <KissingHeartsDrawing width={size} height={0.75 * size} palette={palette} />
        </SampledLoopView>
      </SampledLoopView>
    </BrandMarkKissingHeartsAnimatedRoot>
  );
}
