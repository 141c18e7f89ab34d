/*
 * Gallery sample of the brand marks, set out so that sizes, tones and animation settings can be
 * compared side by side. The first row has the plain mark, still and rippling; the second the
 * kissing hearts without motion; the third their animated form. Each sample sits in a Labelled
 * wrapper whose caption names the setting that differs.
 */
import type { ReactNode } from 'react';

import {
  BrandMark,
  BrandMarkAnimated,
  BrandMarkKissingHearts,
  BrandMarkKissingHeartsAnimated,
} from '@/ui/brand';
import { Text, XStack, YStack } from '@/ui';
import { colorTokens } from '@/ui/theme/ui-kit-config';

/**
 * Puts the caption under the mark, centred. The minimum width of 72 keeps small marks such as the
 * 24-point one from crowding their neighbours, while a larger mark or a longer caption widens the
 * cell.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <YStack alignItems="center" gap="$2" minWidth={72}>
      {children}
      <Text fontSize={11} color="$placeholderColor">
        {label}
      </Text>
    </YStack>
  );
}

/** The brand marks; the kissing hearts follow the device scheme, not the panel's theme. */
export function BrandSection() {
  // Rows align at the bottom, so captions line up even when an 80-point mark stands next to a
  // 120-point one. The inverse tone is shown on blocks of the fixed primary colour, since it needs
  // a coloured ground, and that ground is the same in both panels. The first mark passes no size,
  // so its "64" caption has to be kept in step with the component's default. In the last row, the
  // sample with animate set to false shows the animated component at rest, for comparison with the
  // moving ones.
  return (
    <YStack gap="$4">
      <XStack gap="$4" alignItems="flex-end" flexWrap="wrap">
        <Labelled label="64">
          <BrandMark />
        </Labelled>
        <Labelled label="24">
          <BrandMark size={24} />
        </Labelled>
        <Labelled label="rippling">
          <BrandMarkAnimated size={64} />
        </Labelled>
        <YStack
          backgroundColor={colorTokens.primary}
          borderRadius={16}
          padding="$3"
          flexDirection="row"
          gap="$3"
        >
          <Labelled label="inverse">
            <BrandMark size={48} tone="inverse" />
          </Labelled>
          <Labelled label="inverse rippling">
            <BrandMarkAnimated size={48} tone="inverse" />
          </Labelled>
        </YStack>
      </XStack>
      <XStack gap="$4" alignItems="flex-end" flexWrap="wrap">
        <Labelled label="hearts 120">
          <BrandMarkKissingHearts size={120} />
        </Labelled>
        <Labelled label="no glow or sparkles">
          <BrandMarkKissingHearts size={80} showGlow={false} showSparkles={false} />
        </Labelled>
        <YStack backgroundColor={colorTokens.primary} borderRadius={16} padding="$3">
          <Labelled label="inverse">
            <BrandMarkKissingHearts size={80} tone="inverse" />
          </Labelled>
        </YStack>
      </XStack>
      <XStack gap="$5" alignItems="flex-end" flexWrap="wrap" paddingTop="$4">
        <Labelled label="animated 80 subtle">
          <BrandMarkKissingHeartsAnimated size={80} animationIntensity="subtle" />
        </Labelled>
        <Labelled label="70, no floating hearts">
          <BrandMarkKissingHeartsAnimated
            size={70}
            animationIntensity="subtle"
            showFloatingHearts={false}
          />
        </Labelled>
        <Labelled label="120 energetic">
          <BrandMarkKissingHeartsAnimated size={120} animationIntensity="energetic" />
        </Labelled>
        <Labelled label="still">
          <BrandMarkKissingHeartsAnimated size={80} animate={false} />
        </Labelled>
      </XStack>
    </YStack>
  );
}
