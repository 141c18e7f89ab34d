import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import { Text, XStack, useTheme } from '@/ui';

export interface ChosenImageProps {
  /** The picked file's name, or the "attachment added" text when the picker gave none. */
  name: string;
  removeLabel: string;
  onRemove: () => void;
  /** The narrow form beside the reply field: no clip sign, small text. */
  compact?: boolean;
}

/** The image chosen for a ticket or a reply, with the cross that drops it. */
export function ChosenImage({ name, removeLabel, onRemove, compact = false }: ChosenImageProps) {
  const theme = useTheme();
  const colour = theme.color?.val;
  return (
    <XStack alignItems="center" gap={compact ? 4 : 8} maxWidth={compact ? 110 : undefined}>
      {compact ? null : <Ionicons name="attach" size={18} color={colour} />}
      <Text
        flex={compact ? undefined : 1}
        flexShrink={1}
        fontSize={compact ? 11 : 13}
        color="$color"
        numberOfLines={1}
      >
        {name}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={removeLabel} onPress={onRemove}>
        <Ionicons name={compact ? 'close-circle' : 'close'} size={18} color={colour} />
      </Pressable>
    </XStack>
  );
}
