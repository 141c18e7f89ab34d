import type { ViewStyle } from 'react-native';
import { styled } from '@tamagui/core';
import { YStack } from '@tamagui/stacks';

import { LoopView, type LoopMotion } from '@/ui/motion/Loop';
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

// Each ripple swells from nothing and fades out, then starts again from 0.
function swell(ms: number, opacity: number, grow: number) {
  const once = (channel: LoopMotion['channel'], from: number, to: number): LoopMotion => ({
    channel,
    from,
    legs: [[to, ms]],
    easing: 'inOutQuad',
  });
  return { fade: once('opacity', opacity, 0), grow: once('scale', 1, 1 + grow) };
}
const UPPER = swell(RIPPLE_UPPER_MS, 0.55, 0.35);
const LOWER = swell(RIPPLE_LOWER_MS, 0.35, 0.55);

// A disc's fade and growth are loops of their own, on the native driver and, in the browser,
// with no render per frame.
function Ripple({
  style,
  motion,
  testID,
}: {
  style: ViewStyle;
  motion: ReturnType<typeof swell>;
  testID: string;
}) {
  const { left, top, width, height } = style;
  return (
    <LoopView
      pointerEvents="none"
      motion={motion.fade}
      style={{ position: 'absolute', left, top, width, height }}
    >
      <LoopView motion={motion.grow} testID={testID} style={[style, { left: 0, top: 0 }]} />
    </LoopView>
  );
}

/** The still mark with two ripples swelling out from behind it, drifting in and out of step. */
export function BrandMarkAnimated({
  size = 64,
  tone = 'brand',
  pulse = true,
}: BrandMarkAnimatedProps) {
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
          <Ripple style={discStyle} motion={LOWER} testID="brand-mark-ripple-lower" />
          <Ripple style={discStyle} motion={UPPER} testID="brand-mark-ripple-upper" />
        </>
      ) : null}
      <BrandMark size={size} tone={tone} />
    </BrandMarkAnimatedRoot>
  );
}
