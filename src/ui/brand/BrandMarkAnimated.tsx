import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { styled } from '@tamagui/core';
import { YStack } from '@tamagui/stacks';

import { NATIVE_DRIVER } from '@/ui/motion/native-driver';
import { ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';

import { BrandMark } from './BrandMark';

export const BrandMarkAnimatedRoot = styled(YStack, {
  name: 'BrandMarkAnimatedRoot',
  alignItems: 'center',
  justifyContent: 'center',
});

export type BrandMarkAnimatedProps = {
  size?: number;
  /** "inverse" for the white version, also for the ripples. */
  tone?: string;
  /** Draw and run the two ripples. */
  pulse?: boolean;
};

function hexChannels(hex: string): [number, number, number] {
  const digits = hex.replace('#', '');
  return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)) as [number, number, number];
}

export function rippleColor(tone?: string): string {
  if (tone === 'inverse') return 'rgba(255,255,255,0.22)';
  const [r, g, b] = hexChannels(ZUMIRA_BRAND_PRIMARY);
  return `rgba(${r},${g},${b},0.18)`;
}

export const RIPPLE_UPPER_MS = 1600;
export const RIPPLE_LOWER_MS = 2000;

/** The still mark with two ripples swelling out from behind it, drifting in and out of step. */
export function BrandMarkAnimated({
  size = 64,
  tone = 'brand',
  pulse = true,
}: BrandMarkAnimatedProps) {
  const [p1] = useState(() => new Animated.Value(0));
  const [p2] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!pulse) return undefined;
    // Each ripple swells from 0 to 1 and starts again from 0.
    const cycle = (value: Animated.Value, duration: number) =>
      Animated.loop(
        Animated.timing(value, {
          toValue: 1,
          duration,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: NATIVE_DRIVER,
        }),
      );
    p1.setValue(0);
    p2.setValue(0);
    const ripples = Animated.parallel([cycle(p1, RIPPLE_UPPER_MS), cycle(p2, RIPPLE_LOWER_MS)]);
    ripples.start();
    return () => ripples.stop();
  }, [pulse, p1, p2]);

  const swell = (value: Animated.Value, opacity: number, grow: number) => ({
    opacity: value.interpolate({ inputRange: [0, 1], outputRange: [opacity, 0] }),
    transform: [{ scale: value.interpolate({ inputRange: [0, 1], outputRange: [1, 1 + grow] }) }],
  });
  const upper = swell(p1, 0.55, 0.35);
  const lower = swell(p2, 0.35, 0.55);

  const disc = Math.round(0.9 * size);
  const discStyle = {
    position: 'absolute' as const,
    left: (size - disc) / 2,
    top: (size - disc) / 2,
    width: disc,
    height: disc,
    borderRadius: Math.round(disc / 2),
    backgroundColor: rippleColor(tone),
  };
  return (
    <BrandMarkAnimatedRoot width={size} height={size} testID="brand-mark-animated">
      {pulse ? (
        <>
          <Animated.View
            pointerEvents="none"
            testID="brand-mark-ripple-lower"
            style={[discStyle, lower]}
          />
          <Animated.View
            pointerEvents="none"
            testID="brand-mark-ripple-upper"
            style={[discStyle, upper]}
          />
        </>
      ) : null}
      <BrandMark size={size} tone={tone} />
    </BrandMarkAnimatedRoot>
  );
}
