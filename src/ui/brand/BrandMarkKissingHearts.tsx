import { useMemo } from 'react';
import { useColorScheme } from 'react-native';
import { styled } from '@tamagui/core';
import { YStack } from '@tamagui/stacks';

import { KissingHeartsDrawing } from './KissingHeartsDrawing';
import { buildKissingHeartsPalette } from './kissing-hearts-palette';

export const BrandMarkKissingHeartsRoot = styled(YStack, {
  name: 'BrandMarkKissingHeartsRoot',
  alignItems: 'center',
  justifyContent: 'center',
});

export type BrandMarkKissingHeartsProps = {
  /** Width of the 4:3 box. */
  size?: number;
  /** "inverse" for the lighter palette; anything else is "brand". */
  tone?: string;
  showGlow?: boolean;
  showSparkles?: boolean;
};

/** The kissing hearts standing still, in the device's colour scheme. */
export function BrandMarkKissingHearts({
  size = 64,
  tone = 'brand',
  showGlow = true,
  showSparkles = true,
}: BrandMarkKissingHeartsProps) {
  // Deliberately the device scheme, not the app's theme setting.
  const isDark = useColorScheme() === 'dark';
  const palette = useMemo(() => buildKissingHeartsPalette(isDark, tone), [isDark, tone]);
  const height = 0.75 * size;
  return (
    <BrandMarkKissingHeartsRoot width={size} height={height} testID="brand-mark-kissing-hearts">
      <KissingHeartsDrawing
        width={size}
        height={height}
        palette={palette}
        showGlow={showGlow}
        showSparkles={showSparkles}
      />
    </BrandMarkKissingHeartsRoot>
  );
}
