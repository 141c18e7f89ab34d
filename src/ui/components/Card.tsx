import { YStack, styled, type GetProps } from 'tamagui';

// The toolkit passes `elevation` through on Android only and leaves it out of its style types.
const androidElevation = (elevation: number) => ({ elevation }) as object;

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
        shadowColor: '$shadowColor',
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 1,
        shadowRadius: 8,
        ...androidElevation(4),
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
