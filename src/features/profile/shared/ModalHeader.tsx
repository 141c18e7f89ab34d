import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { Text, XStack, YStack, useTheme } from '@/ui';
import { colorTokens } from '@/ui/theme/ui-kit-config';

export interface ModalHeaderProps {
  title: string;
  onBack: () => void;
  backLabel: string;
  /** Drawn at the right; an empty space of the same size when not given, to keep the title centred. */
  right?: ReactNode;
}

const SIZE = 40;

/** The own header of a modal screen (the modal group shows none): back, title, and a right slot. */
export function ModalHeader({ title, onBack, backLabel, right }: ModalHeaderProps) {
  const theme = useTheme();
  const colour = (theme.color?.val as string | undefined) ?? colorTokens.gray900;
  return (
    <XStack alignItems="center" paddingHorizontal={16} paddingVertical={10} gap={12}>
      <Pressable role="button" aria-label={backLabel} onPress={onBack} hitSlop={8}>
        <YStack
          width={SIZE}
          height={SIZE}
          borderRadius={SIZE / 2}
          backgroundColor="$backgroundPress"
          alignItems="center"
          justifyContent="center"
        >
          <Ionicons name="chevron-back" size={22} color={colour} />
        </YStack>
      </Pressable>
      <Text
        flex={1}
        textAlign="center"
        fontSize={18}
        fontWeight="700"
        color="$color"
        // A long title (Arabic, Urdu) wraps onto a second line rather than being cut.
        numberOfLines={2}
      >
        {title}
      </Text>
      <YStack width={SIZE} height={SIZE} alignItems="center" justifyContent="center">
        {right}
      </YStack>
    </XStack>
  );
}
