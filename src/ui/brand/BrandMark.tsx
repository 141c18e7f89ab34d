import { styled } from '@tamagui/core';
import { YStack } from '@tamagui/stacks';

import { ZUMIRA_BRAND_HIGHLIGHT, ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';

export const BrandMarkRoot = styled(YStack, {
  name: 'BrandMarkRoot',
  alignItems: 'center',
  justifyContent: 'center',
});

export const BrandMarkRing = styled(YStack, {
  name: 'BrandMarkRing',
  position: 'absolute',
  borderRadius: 9999,
  backgroundColor: 'transparent',
  variants: {
    tone: {
      brand: { borderColor: '$primary' },
      neutral: { borderColor: '$color' },
      inverse: { borderColor: '$white' },
      inverseMuted: { borderColor: 'rgba(255,255,255,0.75)' },
    },
  } as const,
});

export const BrandMarkDot = styled(YStack, {
  name: 'BrandMarkDot',
  position: 'absolute',
  borderRadius: 9999,
  variants: {
    tone: {
      brand: { backgroundColor: '$primary' },
      neutral: { backgroundColor: '$color' },
      inverse: { backgroundColor: '$white' },
    },
  } as const,
});

export type BrandMarkProps = {
  /** Width and height of the square box. */
  size?: number;
  /** "inverse" for the white version; any other value draws the brand colours. */
  tone?: string;
};

// Halves round upwards; the nudge keeps 4.5 from landing on 4.4999… after the arithmetic.
function round(value: number): number {
  return Math.round(value + 1e-9);
}

export type BrandMarkGeometry = {
  ring: number;
  border: number;
  leftRingLeft: number;
  rightRingLeft: number;
  ringTop: number;
  dot: number;
  dotLeft: number;
  dotTop: number;
};

/** Whole-pixel layout of the two rings and the dot in a box of `size`. */
export function brandMarkGeometry(size: number): BrandMarkGeometry {
  const ring = round(0.7 * size);
  const border = Math.max(2, round(0.08 * size));
  const offset = round(0.16 * size);
  const dot = Math.max(6, round(0.12 * size));
  return {
    ring,
    border,
    leftRingLeft: round(size / 2 - ring / 2 - offset / 2),
    rightRingLeft: round(size / 2 - ring / 2 + offset / 2),
    ringTop: round(size / 2 - ring / 2),
    dot,
    dotLeft: round(size / 2 - dot / 2),
    dotTop: round(size / 2 - dot / 2),
  };
}

/** Two interlocking rings with a dot in the middle of their overlap. */
export function BrandMark({ size = 64, tone = 'brand' }: BrandMarkProps) {
  const g = brandMarkGeometry(size);
  const inverse = tone === 'inverse';
  // The brand colours are fixed so the mark looks the same in light and dark.
  const left = inverse ? { tone: 'inverse' as const } : { borderColor: ZUMIRA_BRAND_HIGHLIGHT };
  const right = inverse ? { tone: 'inverseMuted' as const } : { borderColor: ZUMIRA_BRAND_PRIMARY };
  const dot = inverse ? { tone: 'inverse' as const } : { backgroundColor: ZUMIRA_BRAND_PRIMARY };
  const ringBox = { width: g.ring, height: g.ring, borderWidth: g.border, top: g.ringTop };
  return (
    <BrandMarkRoot width={size} height={size} testID="brand-mark">
      <BrandMarkRing testID="brand-mark-left-ring" {...ringBox} left={g.leftRingLeft} {...left} />
      <BrandMarkRing
        testID="brand-mark-right-ring"
        {...ringBox}
        left={g.rightRingLeft}
        {...right}
      />
      <BrandMarkDot
        testID="brand-mark-dot"
        width={g.dot}
        height={g.dot}
        left={g.dotLeft}
        top={g.dotTop}
        {...dot}
      />
    </BrandMarkRoot>
  );
}
