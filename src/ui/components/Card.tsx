import { styled, type GetProps } from '@tamagui/core';
import { YStack } from '@tamagui/stacks';

/** Container for a block of content; draws inside the card sub-theme. */
export const Card = styled(YStack, {
  name: 'Card',
  // Sub-themes attach through a theme name, not through the component name.
  theme: 'Card',
  backgroundColor: '$cardBackground',
  borderRadius: 16,
  borderWidth: 1,
  borderColor: '$cardBorder',
  overflow: 'hidden',

  variants: {
    elevated: {
      true: {
        // One shadow recipe that iOS, Android and the web all draw.
        boxShadow: '0px 2px 8px $shadowColor',
      },
    },
    padded: {
      true: { padding: 20 },
      sm: { padding: 12 },
      md: { padding: 16 },
      lg: { padding: 24 },
    },
    pressable: {
      true: { scale: { default: 1, press: 0.98 }, opacity: { default: 1, press: 0.9 } },
    },
  } as const,

  defaultVariants: { elevated: false },
});

export type CardProps = GetProps<typeof Card>;
