import { useEffect } from 'react';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { styled } from '@tamagui/core';
import { YStack } from '@tamagui/stacks';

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
  const p1 = useSharedValue(0);
  const p2 = useSharedValue(0);

  useEffect(() => {
    if (!pulse) return;
    const cycle = (duration: number) =>
      withRepeat(withTiming(1, { duration, easing: Easing.inOut(Easing.quad) }), -1, false);
    p1.value = 0;
    p2.value = 0;
    p1.value = cycle(RIPPLE_UPPER_MS);
    p2.value = cycle(RIPPLE_LOWER_MS);
    return () => {
      cancelAnimation(p1);
      cancelAnimation(p2);
    };
  }, [pulse, p1, p2]);

  const upper = useAnimatedStyle(() => ({
    opacity: 0.55 * (1 - p1.value),
    transform: [{ scale: 1 + 0.35 * p1.value }],
  }));
  const lower = useAnimatedStyle(() => ({
    opacity: 0.35 * (1 - p2.value),
    transform: [{ scale: 1 + 0.55 * p2.value }],
  }));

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
