import type { ReactNode } from 'react';

import { Text, XStack } from '@/ui';

/** A small rounded label under a plan's name: its tag, or that it is the member's current plan. */
export function PlanTag({
  children,
  // The brand's deeper pink on its tint: the brand pink itself is too light there to read.
  color = '$primaryOnTint',
  backgroundColor = '$primaryMuted',
}: {
  children: ReactNode;
  color?: string;
  backgroundColor?: string;
}) {
  return (
    <XStack>
      <Text
        fontSize={11}
        fontWeight="800"
        color={color}
        backgroundColor={backgroundColor}
        paddingHorizontal={8}
        paddingVertical={2}
        borderRadius={10}
      >
        {children}
      </Text>
    </XStack>
  );
}
