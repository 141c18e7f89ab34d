/*
 * Gives headers a bordered holder for a mark and a bordered button for an icon. The holder is a
 * circle because its radius of 22 is half its 44-point side.
 */
import type { ReactNode } from 'react';

import { IconButton, styled, YStack } from '@/ui';

/** The 44-point round holder of the membership screens' header controls and marks. */
export const IconCircle = styled(YStack, {
  width: 44,
  height: 44,
  borderRadius: 22,
  backgroundColor: '$backgroundStrong',
  borderWidth: 1,
  borderColor: '$borderColor',
  alignItems: 'center',
  justifyContent: 'center',
});

export function CircleButton({
  label,
  onPress,
  children,
}: {
  /**
   * Screen readers speak this, as the button itself draws only its icon.
   */
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <IconButton
      size="md"
      borderWidth={1}
      borderColor="$borderColor"
      aria-label={label}
      onPress={onPress}
      icon={children}
    />
  );
}
