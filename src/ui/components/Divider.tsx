/*
 * Picks one of three layouts: vertical first, then a labelled row, otherwise a plain horizontal
 * line. Remaining props go to the lines after the defaults and so override them.
 */
import { type GetProps } from '@tamagui/core';
import { XStack, YStack } from '@tamagui/stacks';
import { Text } from '../primitives';

export type DividerOrientation = 'horizontal' | 'vertical';

export type DividerProps = GetProps<typeof YStack> & {
  orientation?: DividerOrientation;
  label?: string;
};

/** A thin line, optionally split by a centred label. */
export function Divider({ orientation = 'horizontal', label, ...lineProps }: DividerProps) {
  if (orientation === 'vertical') {
    // The vertical form returns before the label is looked at, so a label has no effect here.
    return <YStack width={1} alignSelf="stretch" backgroundColor="$borderColor" {...lineProps} />;
  }
  // An empty label falls through to the plain line instead of leaving a gap.
  if (label) {
    return (
      <XStack alignItems="center" marginVertical={16}>
        <YStack flex={1} height={1} backgroundColor="$borderColor" {...lineProps} />
        <Text color="$placeholderColor" fontSize={14} fontWeight="500" marginHorizontal={16}>
          {label}
        </Text>
        <YStack flex={1} height={1} backgroundColor="$borderColor" {...lineProps} />
      </XStack>
    );
  }
  return (
    <YStack
      height={1}
      alignSelf="stretch"
      backgroundColor="$borderColor"
      marginVertical={16}
      {...lineProps}
    />
  );
}
